import { useState } from 'react';
import { showSnackBar } from '../../../navigation';
import { SettingsService } from '../../../services/settings_service';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card } from '../../../widgets/card';
import { showGyroCalibrationDialog } from '../../../widgets/gyro_calibration_dialog';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { confirmAfterWrite } from '../../../widgets/save_confirmation';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { EngineStatus, FixedValueRow } from './gyro_overclock_pieces';

/** A gain's label: the integer part of gain × 100 and a percent sign. */
export const gainLabel = (gain: number) => `${Math.trunc(gain * 100)}%`;

function _buildStatusCard() {
  return (
    <Card>
      <EngineStatus onSelfCheck={() => showSnackBar('正在执行引擎自检...', { durationMs: 1000 })} />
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
      <FixedValueRow label="CPU 核心绑定" value="CORE 7,8" />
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
