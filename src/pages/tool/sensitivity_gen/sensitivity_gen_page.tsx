import { useEffect, useRef, useState, type RefObject } from 'react';
import AutoAwesome from '~icons/ic/baseline-auto-awesome';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { argb, colors } from '../../../design/theme';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { animateScrollIntoView } from '../../../utils/animate_scroll';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { ChoiceChips, type ChoiceChipsProps } from '../../../widgets/choice_chips';
import { TitledGroup } from '../../../widgets/content_column';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { ToggleRow } from '../../../widgets/toggle_row';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';
import type { SensitivityLabel } from '../sensitivity/sensitivity_labels';
import { SensitivityValueRow } from '../sensitivity/sensitivity_value_row';
import {
  calculate,
  copyText,
  GAME_MODE_ORDER,
  PLAY_STYLE_ORDER,
  rating,
  shownResults,
  type GameMode,
  type PlayStyle,
} from './sensitivity_calculation';
import { GyroIcon, ResultsArea, ResultsDivider, ScoreOverview, TipBox } from './sensitivity_gen_pieces';
import { GAME_MODE_LOOKS, PLAY_STYLE_LOOKS } from './sensitivity_looks';
import { scrollParent } from './scroll_parent';

/** The look of both input sliders: thin, the white ring thumb, the value in a badge. */
const INPUT_SLIDER = { thumb: 'whiteRing', thinTrack: true, badge: true } as const;

const TIP = '以上数值为推荐参考值，实际游戏中可根据手感微调 ±10。建议先在训练场适应后再进入正式对局。';

/** A card of three equal chips; the selected one is filled with its colour. */
function _buildChoiceCard<T extends string>({ title, ...chips }: ChoiceChipsProps<T> & { title: string }) {
  return (
    <Card title={title}>
      <ChoiceChips {...chips} />
    </Card>
  );
}

function _buildGyroRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <ToggleRow
      icon={<GyroIcon on={on} />}
      title="陀螺仪辅助"
      description={on ? '已启用，将生成陀螺仪灵敏度' : '未启用'}
      checked={on}
      onChange={onChange}
    />
  );
}

function _buildResults({
  results,
  gyro,
  style,
  areaRef,
  headingRef,
  onCopy,
}: {
  results: ReadonlyMap<SensitivityLabel, number>;
  gyro: boolean;
  style: PlayStyle;
  areaRef: RefObject<HTMLDivElement | null>;
  headingRef: RefObject<HTMLDivElement | null>;
  onCopy: () => void;
}) {
  const camera = results.get('摄像头') ?? 0;
  return (
    <ResultsArea areaRef={areaRef}>
      <TitledGroup>
        <div ref={headingRef}>
          <SectionTitle
            trailing={
              <AccentButton pill onClick={onCopy}>
                一键复制
              </AccentButton>
            }
          >
            生成结果
          </SectionTitle>
        </div>
        <Card>
          <section aria-label="生成结果">
            <ScoreOverview
              camera={camera}
              rating={rating(camera)}
              description={PLAY_STYLE_LOOKS[style].description}
            />
            <ResultsDivider />
            {shownResults(results, gyro).map(([label, value]) => (
              <SensitivityValueRow key={label} label={label} value={value} />
            ))}
          </section>
        </Card>
        <TipBox>{TIP}</TipBox>
      </TitledGroup>
    </ResultsArea>
  );
}

/** Computes in-game sensitivities from view, style, DPI, screen size and gyro use. */
export function SensitivityGenPage() {
  const [mode, setMode] = useState<GameMode>('tpp');
  const [style, setStyle] = useState<PlayStyle>('balanced');
  const [dpi, setDpi] = useState(800);
  const [screenSize, setScreenSize] = useState(6.5);
  const [gyro, setGyro] = useState(() => SettingsService.instance.gyroEnabled);
  const [generated, setGenerated] = useState(false);
  const [results, setResults] = useState<ReadonlyMap<SensitivityLabel, number>>(() => new Map());
  const headingRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  const mounted = useMounted();

  useEffect(() => () => cancelScroll.current?.(), []);

  // Any change of an input hides the results until the next generation.
  const change =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      set(v);
      setGenerated(false);
    };

  const _generate = () => {
    const next = calculate({ mode, style, dpi, screenSize, gyro });
    setResults(next);
    setGenerated(true);
    void SettingsService.instance
      .updateParameters({ sensitivity: next.get('摄像头') ?? 0, gyroEnabled: gyro })
      .catch(logSettingsWriteFailure);
    afterNextFrame(() => {
      const heading = headingRef.current;
      const body = heading && scrollParent(heading);
      if (!mounted.current || !heading || !body) return;
      // Room below the results, so the heading can reach the top even when the list is short.
      areaRef.current?.style.setProperty('--results-min-height', `${body.clientHeight}px`);
      cancelScroll.current?.();
      cancelScroll.current = animateScrollIntoView(body, heading, 500);
    });
  };

  const _copyAll = () => {
    void copyWithConfirmation(copyText(results, gyro), '灵敏度数据已复制到剪贴板', { durationMs: 2000 });
  };

  return (
    <ToolPage
      title="灵敏度生成"
      bottom={
        <AccentButton icon={<AutoAwesome aria-hidden />} onClick={_generate}>
          一键生成灵敏度
        </AccentButton>
      }
    >
      <PageStack>
        <_buildChoiceCard
          title="游戏视角"
          order={GAME_MODE_ORDER}
          looks={GAME_MODE_LOOKS}
          selected={mode}
          colorOf={() => colors.accent}
          onSelect={change(setMode)}
        />
        <_buildChoiceCard
          title="操作风格"
          order={PLAY_STYLE_ORDER}
          looks={PLAY_STYLE_LOOKS}
          selected={style}
          colorOf={(s) => argb(PLAY_STYLE_LOOKS[s].color)}
          onSelect={change(setStyle)}
        />
        <Card title="设备参数">
          <LabelledSlider
            label="触控 DPI"
            valueText={(v) => String(Math.trunc(v))}
            value={dpi}
            min={200}
            max={3200}
            step={100}
            onChange={change(setDpi)}
            {...INPUT_SLIDER}
          />
          <LabelledSlider
            label="屏幕尺寸"
            valueText={(v) => `${v.toFixed(1)}"`}
            value={screenSize}
            min={5}
            max={8}
            step={0.1}
            onChange={change(setScreenSize)}
            {...INPUT_SLIDER}
          />
          <_buildGyroRow on={gyro} onChange={change(setGyro)} />
        </Card>
        {generated && (
          <_buildResults
            results={results}
            gyro={gyro}
            style={style}
            areaRef={areaRef}
            headingRef={headingRef}
            onCopy={_copyAll}
          />
        )}
      </PageStack>
    </ToolPage>
  );
}
