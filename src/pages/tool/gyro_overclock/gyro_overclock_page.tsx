import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { showSnackBar } from '../../../navigation';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { useMounted } from '../../../utils/use_mounted';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { showGyroCalibrationDialog } from '../../../widgets/gyro_calibration_dialog';
import { sensitivitySliderSx } from '../sensitivity/sensitivity_slider';

/** A gain's label: the integer part of gain × 100 and a percent sign. */
export const gainLabel = (gain: number) => `${Math.trunc(gain * 100)}%`;

const CARD_STYLE = { background: '#ffffff', borderRadius: 16, padding: 16, margin: '0 16px 12px' } as const;
const GREEN = '#4CAF50';

const outlinedAccentSx = {
  color: ACCENT,
  borderColor: ACCENT,
  borderRadius: '16px',
  '&:hover': { borderColor: ACCENT, bgcolor: `${ACCENT}14` },
} as const;

function _buildCard({
  title,
  trailing,
  children,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section style={CARD_STYLE}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>{title}</div>
        {trailing}
      </div>
      {children}
    </section>
  );
}

const _cardTitle = (text: string) => (
  <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontWeight: 700, fontSize: 16 }}>
    {text}
  </Typography>
);

function _buildGainSlider({
  title,
  gain,
  onChange,
}: {
  title: string;
  gain: number;
  onChange: (v: number) => void;
}) {
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>{gainLabel(gain)}</Typography>
      </div>
      <Slider
        aria-label={title}
        value={gain}
        min={0}
        max={1}
        step={0.001}
        shiftStep={0.1}
        onChange={(_event, v) => onChange(v)}
        sx={sensitivitySliderSx}
      />
    </div>
  );
}

/** Two gyroscope gains stored on "应用修改", a fixed engine panel and the timed sensor calibration. */
export function GyroOverclockPage() {
  const [gainX, setGainX] = useState(() => SettingsService.instance.gyroOverclockX);
  const [gainY, setGainY] = useState(() => SettingsService.instance.gyroOverclockY);
  const mounted = useMounted();

  const _handleApply = async () => {
    try {
      await SettingsService.instance.updateParameters({ gyroOverclockX: gainX, gyroOverclockY: gainY });
    } catch (error) {
      logSettingsWriteFailure(error);
      if (mounted.current) showSnackBar('保存失败，请重试', { durationMs: 2000 });
      return;
    }
    if (mounted.current) showSnackBar('配置已保存到本地', { durationMs: 2000 });
  };

  const _handleCalibration = async () => {
    const result = await showGyroCalibrationDialog();
    if (result === true && mounted.current) showSnackBar('传感器校准成功', { durationMs: 2000 });
  };

  return (
    <AppBarPage title="陀螺仪高阶超频总线" scroll={false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
          <_buildCard
            title={
              <>
                {_cardTitle('引擎运行状态')}
                <span
                  style={{
                    background: `${GREEN}1F`,
                    color: GREEN,
                    fontSize: 11,
                    fontWeight: 700,
                    borderRadius: 6,
                    padding: '2px 8px',
                    letterSpacing: 0.5,
                  }}
                >
                  RUNNING
                </span>
              </>
            }
            trailing={
              <Button
                size="small"
                variant="outlined"
                sx={outlinedAccentSx}
                onClick={() => showSnackBar('正在执行引擎自检...', { durationMs: 1000 })}
              >
                引擎自检
              </Button>
            }
          />
          <_buildCard title={_cardTitle('核心参数配置')}>
            <_buildGainSlider title="X轴灵敏度增益" gain={gainX} onChange={setGainX} />
            <_buildGainSlider title="Y轴灵敏度增益" gain={gainY} onChange={setGainY} />
          </_buildCard>
          <_buildCard title={_cardTitle('极客配置 (Geek Mode)')}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                margin: '12px 0',
              }}
            >
              <Typography sx={{ fontSize: 14 }}>CPU 核心绑定</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 700, fontFamily: 'monospace', color: '#616161' }}>
                CORE 7,8
              </Typography>
            </div>
            <Button
              fullWidth
              variant="outlined"
              sx={outlinedAccentSx}
              onClick={() => void _handleCalibration()}
            >
              传感器深度校准
            </Button>
          </_buildCard>
        </div>
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))', background: '#f8f8f8' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => void _handleApply()}
            sx={{
              bgcolor: ACCENT,
              color: '#ffffff',
              height: 50,
              borderRadius: '25px',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            应用修改
          </Button>
        </div>
      </div>
    </AppBarPage>
  );
}
