import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { showSnackBar } from '../../../navigation';
import { SettingsService } from '../../../services/settings_service';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card } from '../../../widgets/card';
import { showGyroCalibrationDialog } from '../../../widgets/gyro_calibration_dialog';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { Pill } from '../../../widgets/pill';
import { confirmAfterWrite } from '../../../widgets/save_confirmation';
import { PageStack, ToolPage } from '../../../widgets/tool_page';

/** A gain's label: the integer part of gain × 100 and a percent sign. */
export const gainLabel = (gain: number) => `${Math.trunc(gain * 100)}%`;

const GREEN = '#4CAF50';

function _buildStatusCard() {
  return (
    <Card>
      {/* On a small phone the button moves under the heading rather than squeezing it. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <Typography variant="sectionTitle" component="h2" sx={{ whiteSpace: 'nowrap' }}>
          引擎运行状态
        </Typography>
        <Pill color={GREEN} background={`${GREEN}1F`}>
          RUNNING
        </Pill>
        <span style={{ flex: 1 }} />
        <AccentButton outlined onClick={() => showSnackBar('正在执行引擎自检...', { durationMs: 1000 })}>
          引擎自检
        </AccentButton>
      </div>
    </Card>
  );
}

/** Both gains: 0 to 1, continuous, on the thin track with the white ring thumb. */
const GAIN_SLIDER = {
  valueText: gainLabel,
  min: 0,
  max: 1,
  step: 0.001,
  shiftStep: 0.1,
  thumb: 'whiteRing',
  thinTrack: true,
} as const;

function _buildGainSlider({
  title,
  gain,
  onChange,
}: {
  title: string;
  gain: number;
  onChange: (v: number) => void;
}) {
  return <LabelledSlider label={title} value={gain} onChange={onChange} {...GAIN_SLIDER} />;
}

function _buildGeekCard({ onCalibrate }: { onCalibrate: () => void }) {
  return (
    <Card title="极客配置 (Geek Mode)">
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}
      >
        <Typography sx={{ fontSize: 14 }}>CPU 核心绑定</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, fontFamily: 'monospace', color: '#616161' }}>
          CORE 7,8
        </Typography>
      </div>
      <AccentButton outlined fullWidth onClick={onCalibrate}>
        传感器深度校准
      </AccentButton>
    </Card>
  );
}

/** Two gyroscope gains stored on "应用修改", a fixed engine panel and the timed sensor calibration. */
export function GyroOverclockPage() {
  const [gainX, setGainX] = useState(() => SettingsService.instance.gyroOverclockX);
  const [gainY, setGainY] = useState(() => SettingsService.instance.gyroOverclockY);
  const mounted = useMounted();

  const _handleApply = () =>
    confirmAfterWrite(
      SettingsService.instance.updateParameters({ gyroOverclockX: gainX, gyroOverclockY: gainY }),
      '配置已保存到本地',
      { durationMs: 2000 },
      () => mounted.current,
    );

  const _handleCalibration = async () => {
    const result = await showGyroCalibrationDialog();
    if (result === true && mounted.current) showSnackBar('传感器校准成功', { durationMs: 2000 });
  };

  return (
    <ToolPage
      title="陀螺仪高阶超频总线"
      bottom={<AccentButton onClick={() => void _handleApply()}>应用修改</AccentButton>}
    >
      <PageStack>
        <_buildStatusCard />
        <Card title="核心参数配置">
          <_buildGainSlider title="X轴灵敏度增益" gain={gainX} onChange={setGainX} />
          <_buildGainSlider title="Y轴灵敏度增益" gain={gainY} onChange={setGainY} />
        </Card>
        <_buildGeekCard onCalibrate={() => void _handleCalibration()} />
      </PageStack>
    </ToolPage>
  );
}
