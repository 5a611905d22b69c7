import { useState } from 'react';
import { showSnackBar } from '../../../navigation';
import { SettingsService } from '../../../services/settings_service';
import { changedFields } from '../../../utils/changed_fields';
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

interface Gains {
  gyroOverclockX: number;
  gyroOverclockY: number;
}

const storedGains = (): Gains => {
  const { gyroOverclockX, gyroOverclockY } = SettingsService.instance;
  return { gyroOverclockX, gyroOverclockY };
};

/** Two gyroscope gains stored on "应用修改", a fixed engine panel and the timed sensor calibration. */
export function GyroOverclockPage() {
  // `loaded` is what the store held when the page loaded or last applied; `gains` what the page shows.
  const [form, setForm] = useState(() => {
    const loaded = storedGains();
    return { loaded, gains: loaded };
  });
  const { gyroOverclockX: gainX, gyroOverclockY: gainY } = form.gains;
  const setGain = (key: keyof Gains) => (value: number) =>
    setForm((prev) => ({ ...prev, gains: { ...prev.gains, [key]: value } }));
  const mounted = useMounted();

  // Only the gains moved here are written; the other keeps what the store holds now (a second tab
  // may have saved it since the page opened).
  const _handleApply = () => {
    const changed = changedFields(form.loaded, form.gains);
    const saved = { ...storedGains(), ...changed };
    setForm({ loaded: saved, gains: saved });
    return confirmAfterWrite(
      SettingsService.instance.updateParameters(changed),
      '配置已保存到本地',
      { durationMs: 2000 },
      () => mounted.current,
    );
  };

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
          <_buildGainSlider title="X轴灵敏度增益" gain={gainX} onChange={setGain('gyroOverclockX')} />
          <_buildGainSlider title="Y轴灵敏度增益" gain={gainY} onChange={setGain('gyroOverclockY')} />
        </Card>
        <_buildGeekCard onCalibrate={() => void _handleCalibration()} />
      </PageStack>
    </ToolPage>
  );
}
