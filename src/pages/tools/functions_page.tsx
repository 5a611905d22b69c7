import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { closeAction, showDialog } from '../../navigation';
import { defaultGfxSettings, SettingsService } from '../../services/settings_service';
import { useMounted } from '../../utils/use_mounted';
import { Card, SectionTitle } from '../../widgets/card';
import { ContentColumn, TitledGroup } from '../../widgets/content_column';
import { StackedFeedAd } from '../../widgets/stacked_feed_ad';
import { CardGrid, LaunchCard } from '../../widgets/launch_card';
import { PageHeader } from '../../widgets/page_header';
import { confirmAfterWrite } from '../../widgets/save_confirmation';
import { PageStack } from '../../widgets/tool_page';
import { openToolPage } from '../tool_pages';
import { INFO_ITEMS, RECOMMENDED, UTILITIES, type InfoItem, type UtilityItem } from './functions_tables';
import { fetchSystemInfo, PENDING_INFO, type SystemInfoTexts } from './system_info';

/** Puts the stored graphics parameters back to the store's defaults, replacing the map whole. */
function _resetGFX(): void {
  void confirmAfterWrite(
    SettingsService.instance.updateParameters({ gfxSettings: defaultGfxSettings() }),
    '画质参数已恢复默认',
    { durationMs: 2000 },
  );
}

function _showInfoDialog(title: string, content: string): void {
  void showDialog(
    () => (
      <>
        <DialogTitle sx={{ fontSize: 18, fontWeight: 700 }}>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line', fontSize: 15, color: 'text.secondary' }}>
            {content}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeAction} sx={{ color: 'primary.main', fontWeight: 700 }}>
            确定
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true, paperSx: { minWidth: 280 } },
  );
}

function _buildSystemInfoItem({ item, detail }: { item: InfoItem; detail: string }) {
  return (
    <ButtonBase
      onClick={() => _showInfoDialog(item.label, detail)}
      sx={{ flexDirection: 'column', gap: 0.75, py: 1.25, borderRadius: '12px' }}
    >
      <span style={{ color: item.color, display: 'flex' }}>{item.icon}</span>
      <Typography component="span" sx={{ fontSize: 13 }}>
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

function _buildSystemInfoGrid({ info }: { info: SystemInfoTexts }) {
  return (
    <Card testId="system-info">
      <section aria-label="系统信息" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {INFO_ITEMS.map((item) => (
          <_buildSystemInfoItem key={item.label} item={item} detail={item.prefix + item.text(info)} />
        ))}
      </section>
    </Card>
  );
}

function _buildRecommendGrid() {
  return (
    <CardGrid>
      {RECOMMENDED.map(({ page, ...card }) => (
        <LaunchCard key={card.title} {...card} onTap={() => void openToolPage(page)} />
      ))}
    </CardGrid>
  );
}

function _buildUtilityCard({ item }: { item: UtilityItem }) {
  const { page, action, ...card } = item;
  const onTap = () => {
    if (action === 'resetGFX') _resetGFX();
    else if (page) void openToolPage(page);
  };
  return <LaunchCard {...card} compact onTap={onTap} />;
}

function _buildUtilityGrid() {
  return (
    <CardGrid>
      {UTILITIES.map((item) => (
        <_buildUtilityCard key={item.title} item={item} />
      ))}
    </CardGrid>
  );
}

/**
 * The tools tab: device information on tap, and the launcher of every tool page. The shell passes the
 * query it started when it was created, so the information is asked for before this tab is first shown.
 */
export function FunctionsPage({ systemInfo }: { systemInfo?: () => Promise<SystemInfoTexts> }) {
  const [info, setInfo] = useState<SystemInfoTexts>(PENDING_INFO);
  const mounted = useMounted();

  useEffect(() => {
    void (systemInfo?.() ?? fetchSystemInfo(PENDING_INFO)).then((texts) => {
      if (mounted.current) setInfo(texts);
    });
  }, [mounted, systemInfo]);

  return (
    <ContentColumn>
      <PageHeader title="更多功能" />
      <PageStack>
        <_buildSystemInfoGrid info={info} />
        <TitledGroup>
          <SectionTitle>推荐功能</SectionTitle>
          <_buildRecommendGrid />
        </TitledGroup>
        <StackedFeedAd />
        <TitledGroup>
          <SectionTitle>实用功能</SectionTitle>
          <_buildUtilityGrid />
        </TitledGroup>
      </PageStack>
    </ContentColumn>
  );
}
