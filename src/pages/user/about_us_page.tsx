import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { config } from '../../config';
import { packageInfoPlatform } from '../../platform/package_info';
import { useMounted } from '../../utils/use_mounted';
import { AdFeedWidget } from '../../widgets/ad_widgets';
import { CONTENT_MAX_WIDTH, ToolPage } from '../../widgets/tool_page';
import { AppIcon } from './app_icon';

/** The app's name and version, read from the package information on every visit. */
export function AboutUsPage() {
  const [_version, setVersion] = useState('');
  const [_appName, setAppName] = useState('vodidud');
  const mounted = useMounted();

  useEffect(() => {
    packageInfoPlatform()
      .getPackageInfo()
      .then((info) => {
        if (!mounted.current) return;
        setVersion(info.version);
        setAppName(info.appName);
      })
      // Unreadable package information keeps the built-in name and an empty version.
      .catch(() => {});
  }, [mounted]);

  return (
    <ToolPage title="关于我们" centerTitle scroll={false}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          maxWidth: CONTENT_MAX_WIDTH,
          mx: 'auto',
          pt: 5,
        }}
      >
        <AppIcon />
        <Typography sx={{ fontWeight: 700, fontSize: 20, mt: 2 }}>{_appName}</Typography>
        <Typography
          sx={{ color: 'text.secondary', fontSize: 14, mt: 0.75 }}
        >{`版本: ${_version}`}</Typography>
        {/* 16 dp from the edges, as every other card. */}
        <Box sx={{ width: '100%', mt: 3, px: 2, boxSizing: 'border-box' }}>
          <AdFeedWidget width="100%" height={220} />
        </Box>
        <Typography sx={{ color: 'text.secondary', fontSize: 12, mt: 2, px: 2, textAlign: 'center' }}>
          {config.filingText}
        </Typography>
      </Box>
    </ToolPage>
  );
}
