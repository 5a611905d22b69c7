import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import AccountTree from '@mui/icons-material/AccountTree';
import Android from '@mui/icons-material/Android';
import AspectRatio from '@mui/icons-material/AspectRatio';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Bolt from '@mui/icons-material/Bolt';
import BugReport from '@mui/icons-material/BugReport';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import CropOriginal from '@mui/icons-material/CropOriginal';
import Devices from '@mui/icons-material/Devices';
import Edit from '@mui/icons-material/Edit';
import Equalizer from '@mui/icons-material/Equalizer';
import FactCheck from '@mui/icons-material/FactCheck';
import FlashOn from '@mui/icons-material/FlashOn';
import Memory from '@mui/icons-material/Memory';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Stars from '@mui/icons-material/Stars';
import Tune from '@mui/icons-material/Tune';
import Vibration from '@mui/icons-material/Vibration';
import { closeAction, showDialog, showSnackBar } from '../../navigation';
import { useMounted } from '../../utils/use_mounted';
import { FeedAdWidget } from '../../widgets/feed_ad_widget';
import { PageHeader } from '../../widgets/page_header';
import { openToolPage, type ToolPageName } from '../tool_pages';
import { ACCENT, argb } from '../../theme';
import {
  defaultGfxSettings,
  logSettingsWriteFailure,
  SettingsService,
} from '../../services/settings_service';
import { fetchSystemInfo, PENDING_INFO, type SystemInfoTexts } from './system_info';

interface _InfoItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly prefix: string;
  readonly text: (info: SystemInfoTexts) => string;
}

const INFO_ITEMS: readonly _InfoItem[] = [
  {
    label: '手机型号',
    icon: <Devices />,
    color: argb(0xfffbc853),
    prefix: '真实手机型号：\n',
    text: (i) => i.model,
  },
  {
    label: '安卓版本',
    icon: <Android />,
    color: argb(0xff4caf50),
    prefix: '真实安卓系统版本：\n',
    text: (i) => i.android,
  },
  {
    label: '处理器',
    icon: <Memory />,
    color: argb(0xff3f51b5),
    prefix: '处理器硬件代号：\n',
    text: (i) => i.processor,
  },
  {
    label: '屏幕分辨率',
    icon: <AspectRatio />,
    color: argb(0xffff5722),
    prefix: '真实物理屏幕分辨率：\n',
    text: (i) => i.resolution,
  },
  {
    label: '当前电量',
    icon: <BatteryChargingFull />,
    color: argb(0xfffbc853),
    prefix: '当前实时剩余电量：\n',
    text: (i) => i.battery,
  },
  {
    label: '手机SDK',
    icon: <AccountTree />,
    color: argb(0xff607d8b),
    prefix: '系统底层 API SDK：\n',
    text: (i) => i.sdk,
  },
];

interface _FunctionCard {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly background: string;
  readonly iconColor: string;
  readonly page: ToolPageName;
}

const RECOMMENDED: readonly _FunctionCard[] = [
  {
    title: '灵敏度生成',
    subtitle: '超强灵敏度',
    icon: <Tune />,
    background: argb(0xffeceff1),
    iconColor: argb(0xff607d8b),
    page: 'SensitivityGenPage',
  },
  {
    title: '大神灵敏度',
    subtitle: '主播灵敏度',
    icon: <Stars />,
    background: argb(0xfffff8e1),
    iconColor: argb(0xffffc107),
    page: 'ProSensitivityPage',
  },
  {
    title: '性能模式',
    subtitle: '码子机性能拉满',
    icon: <Bolt />,
    background: argb(0xfff1f8e9),
    iconColor: argb(0xff8bc34a),
    page: 'PerformanceModePage',
  },
  {
    title: '起名神器',
    subtitle: '起名字不用怕',
    icon: <Edit />,
    background: argb(0xfff3e5f5),
    iconColor: argb(0xff9c27b0),
    page: 'NamingMagicPage',
  },
];

/** One entry of the utility grid: it opens a page or runs its own action. */
interface _UtilityItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly background: string;
  readonly iconColor: string;
  readonly page?: ToolPageName;
  readonly onTap?: () => void;
}

const UTILITIES: readonly _UtilityItem[] = [
  {
    title: '陀螺仪超频',
    subtitle: '突破限制延迟',
    icon: <Vibration />,
    background: argb(0xffe8eaf6),
    iconColor: argb(0xff3f51b5),
    page: 'GyroOverclockPage',
  },
  {
    title: '准星助手',
    subtitle: '定制专属准星',
    icon: <CenterFocusStrong />,
    background: argb(0xfffdecea),
    iconColor: argb(0xfff44336),
    page: 'AimPage',
  },
  {
    title: '画质编辑',
    subtitle: '专业渲染参数调节',
    icon: <CropOriginal />,
    background: argb(0xffe3f2fd),
    iconColor: argb(0xff2196f3),
    page: 'GFXEditorPage',
  },
  {
    title: '重置画质',
    subtitle: '恢复默认画质',
    icon: <RestartAlt />,
    background: argb(0xffeceff1),
    iconColor: argb(0xff607d8b),
    onTap: _resetGFX,
  },
  {
    title: '音质增强',
    subtitle: '突破原音频限制',
    icon: <Equalizer />,
    background: argb(0xfff3e5f5),
    iconColor: argb(0xff9c27b0),
    page: 'AudioBoostPage',
  },
  {
    title: '修复卡死',
    subtitle: '深度修复系统假死',
    icon: <BugReport />,
    background: argb(0xfffdecea),
    iconColor: argb(0xfff44336),
    page: 'StuckFixPage',
  },
  {
    title: '极速启动',
    subtitle: '秒开启并进入游戏大厅',
    icon: <FlashOn />,
    background: argb(0xfffff8e1),
    iconColor: argb(0xffffc107),
    page: 'QuickLaunchPage',
  },
  {
    title: '运行环境',
    subtitle: '检测并优化运行环境',
    icon: <FactCheck />,
    background: argb(0xffe0f2f1),
    iconColor: argb(0xff009688),
    page: 'EnvCheckPage',
  },
];

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const CARD_BG = '#ffffff';

/** Puts the stored graphics parameters back to the store's defaults, replacing the map whole. */
function _resetGFX(): void {
  void SettingsService.instance
    .updateParameters({ gfxSettings: defaultGfxSettings() })
    .catch(logSettingsWriteFailure);
  showSnackBar('画质参数已恢复默认', { durationMs: 2000 });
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
          <Button onClick={closeAction} sx={{ color: ACCENT, fontWeight: 700 }}>
            确定
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true, paperSx: { minWidth: 280 } },
  );
}

function _buildSystemInfoItem({
  icon,
  label,
  color,
  detail,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  detail: string;
}) {
  return (
    <ButtonBase
      onClick={() => _showInfoDialog(label, detail)}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 0.75,
        py: 1.25,
        borderRadius: '12px',
        '& svg': { color, fontSize: 28 },
      }}
    >
      {icon}
      <span style={{ fontSize: 13, color: '#424242' }}>{label}</span>
    </ButtonBase>
  );
}

function _buildSystemInfoGrid({ info }: { info: SystemInfoTexts }) {
  const rows = [INFO_ITEMS.slice(0, 3), INFO_ITEMS.slice(3)];
  return (
    <section
      aria-label="系统信息"
      style={{ background: CARD_BG, borderRadius: 16, margin: '8px 16px 4px', padding: '8px 4px' }}
    >
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.map((item) => (
            <_buildSystemInfoItem
              key={item.label}
              icon={item.icon}
              label={item.label}
              color={item.color}
              detail={item.prefix + item.text(info)}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

function _buildSectionTitle({ title }: { title: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, mx: 2.5, mt: 2.5, mb: 1.25 }}>
      {title}
    </Typography>
  );
}

function _buildFunctionCard({ title, subtitle, icon, background, iconColor, page }: _FunctionCard) {
  return (
    <ButtonBase
      onClick={() => void openToolPage(page)}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.25,
        p: 1.5,
        bgcolor: CARD_BG,
        borderRadius: '16px',
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          background,
          color: iconColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 700, color: '#212121', ...ONE_LINE }}>
          {title}
        </span>
        <span style={{ display: 'block', fontSize: 12, color: '#9E9E9E', marginTop: 2, ...ONE_LINE }}>
          {subtitle}
        </span>
      </span>
    </ButtonBase>
  );
}

function _buildRecommendGrid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, margin: '0 16px' }}>
      {RECOMMENDED.map((card) => (
        <_buildFunctionCard key={card.title} {...card} />
      ))}
    </div>
  );
}

function _buildUtilityCard({ item }: { item: _UtilityItem }) {
  const onTap = () => {
    if (item.onTap) item.onTap();
    else if (item.page) void openToolPage(item.page);
  };
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '2.4',
        justifyContent: 'flex-start',
        gap: 1.25,
        px: 1.5,
        bgcolor: CARD_BG,
        borderRadius: '14px',
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 12,
          background: item.background,
          color: item.iconColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {item.icon}
      </span>
      <span style={{ minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', fontSize: 14, fontWeight: 700, color: '#212121', ...ONE_LINE }}>
          {item.title}
        </span>
        <span style={{ display: 'block', fontSize: 11, color: '#9E9E9E', marginTop: 2, ...ONE_LINE }}>
          {item.subtitle}
        </span>
      </span>
    </ButtonBase>
  );
}

function _buildUtilityGrid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, margin: '0 16px 16px' }}>
      {UTILITIES.map((item) => (
        <_buildUtilityCard key={item.title} item={item} />
      ))}
    </div>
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
    <div>
      <PageHeader title="更多功能" />
      <_buildSystemInfoGrid info={info} />
      <_buildSectionTitle title="推荐功能" />
      <_buildRecommendGrid />
      <FeedAdWidget />
      <_buildSectionTitle title="实用功能" />
      <_buildUtilityGrid />
    </div>
  );
}
