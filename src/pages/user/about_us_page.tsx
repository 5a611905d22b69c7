/*
 * Shows the icon, the app's name, its version, an ad and the filing text. Name and version start
 * from built-in values and are replaced together when the package query resolves, so the page
 * renders at once without waiting for it.
 */
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { packageInfoPlatform } from '../../platform/package_info';
import { useMounted } from '../../utils/use_mounted';
import { AdFeedWidget } from '../../widgets/ad_widgets';
import { ToolPage } from '../../widgets/tool_page';
import { AppIcon } from './app_icon';
import { AdSlot, AppInfoColumn, AppName, FilingLine, VersionLine } from './app_info_pieces';

/** The app's name and version, read from the package information on every visit. */
export function AboutUsPage() {
  const [_version, setVersion] = useState('');
  const [_appName, setAppName] = useState('vodidud');
  const mounted = useMounted();

  useEffect(() => {
    packageInfoPlatform()
      .getPackageInfo()
      .then((info) => {
        // The page can close while the query is still pending; its late answer is then dropped
        // instead of setting state on a page that has gone.
        if (!mounted.current) return;
        setVersion(info.version);
        setAppName(info.appName);
      })
      // Unreadable package information keeps the built-in name and an empty version.
      .catch(() => {});
  }, [mounted]);

  return (
    <ToolPage title="关于我们" centerTitle scroll={false}>
      <AppInfoColumn>
        <AppIcon />
        <AppName>{_appName}</AppName>
        <VersionLine>{`版本: ${_version}`}</VersionLine>
        <AdSlot>
          <AdFeedWidget width="100%" height={220} />
        </AdSlot>
        <FilingLine>{config.filingText}</FilingLine>
      </AppInfoColumn>
    </ToolPage>
  );
}
