/*
 * Turns five inputs (view, style, DPI, screen size, gyro) into a set of sensitivities, shows them
 * and lets the player copy them. The inputs live in the state of `SensitivityGenPage`; the bottom
 * button runs `calculate` on them, stores the resulting map, saves two settings and scrolls the
 * results into view. Changing an input through `change` hides the results, so the numbers on
 * screen belong to the inputs above them. The scroll has to wait for a rendered frame, because the
 * heading it aims at is mounted together with the results.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Lightbulb from '@mui/icons-material/Lightbulb';
import ScreenRotation from '@mui/icons-material/ScreenRotation';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { ACCENT, GREY } from '../../../design/mui_theme';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { animateScrollIntoView } from '../../../utils/animate_scroll';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { ChoiceChips, type ChoiceChipsProps } from '../../../widgets/choice_chips';
import { TitledGroup } from '../../../widgets/content_column';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { Pill } from '../../../widgets/pill';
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
  rating as ratingOf,
  shownResults,
  type GameMode,
  type PlayStyle,
} from './sensitivity_calculation';
import { GAME_MODE_LOOKS, PLAY_STYLE_LOOKS } from './sensitivity_looks';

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

/**
 * Holds no state of its own: the icon colour, the description and the switch all follow `on`, so
 * they can't disagree.
 */
function _buildGyroRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <ToggleRow
      icon={<ScreenRotation sx={{ color: on ? ACCENT : GREY.text }} />}
      title="陀螺仪辅助"
      description={on ? '已启用，将生成陀螺仪灵敏度' : '未启用'}
      checked={on}
      onChange={onChange}
    />
  );
}

/**
 * The appended `1A` is the alpha byte of an eight-digit hex colour, 26/255 or about 10 %. It needs
 * `ACCENT` to be a six-digit hex string; with another colour format the background would be
 * invalid CSS.
 */
const TipBox = styled('div')({
  display: 'flex',
  gap: 8,
  padding: 12,
  borderRadius: 12,
  background: `${ACCENT}1A`,
});

/**
 * The rating is derived from `camera` at each render instead of being stored, so the tag can't lag
 * behind the number. `pre-line` is needed because the style descriptions contain a `\n`, which
 * HTML would otherwise collapse into a space.
 */
function _buildScoreOverview({ camera, style }: { camera: number; style: PlayStyle }) {
  const rating = ratingOf(camera);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginBottom: 12 }}>
      <div style={{ flex: 1 }}>
        <Typography
          sx={{ fontSize: 40, fontWeight: 800, color: ACCENT, lineHeight: 1.1 }}
          data-testid="camera-value"
        >
          {camera}
        </Typography>
        <Typography variant="itemDetail">摄像头灵敏度</Typography>
      </div>
      <div style={{ flex: 1, textAlign: 'right' }}>
        <Pill color={rating.color} background={`${rating.color}1F`} testId="rating-tag">
          {rating.text}
        </Pill>
        <Typography variant="itemDetail" sx={{ mt: 0.75, whiteSpace: 'pre-line' }}>
          {PLAY_STYLE_LOOKS[style].description}
        </Typography>
      </div>
    </div>
  );
}

/**
 * Draws the finished map without recalculating it. `shownResults` turns the map and the gyro
 * switch into the label and value pairs of the rows; the label doubles as the React key, so it has
 * to be unique.
 */
function _buildResults({
  results,
  gyro,
  style,
  headingRef,
  onCopy,
}: {
  results: ReadonlyMap<SensitivityLabel, number>;
  gyro: boolean;
  style: PlayStyle;
  /**
   * `_generate` writes the height variable on this element's parent, so a wrapper added around the
   * heading would receive it instead of the group, and the minimum height would stay at 0px.
   */
  headingRef: RefObject<HTMLDivElement | null>;
  onCopy: () => void;
}) {
  return (
    // Tall enough that the heading can scroll up to the top of the page's body.
    <TitledGroup minHeight={RESULTS_MIN_HEIGHT}>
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
          <_buildScoreOverview camera={results.get('摄像头') ?? 0} style={style} />
          <Divider sx={{ mb: 1 }} />
          {shownResults(results, gyro).map(([label, value]) => (
            <SensitivityValueRow key={label} label={label} value={value} />
          ))}
        </section>
      </Card>
      <TipBox>
        <Lightbulb sx={{ color: ACCENT, fontSize: 20 }} />
        <Typography sx={{ fontSize: 12, color: '#757575', lineHeight: 1.6 }}>{TIP}</Typography>
      </TipBox>
    </TitledGroup>
  );
}

/**
 * Falls back to 0px until `_generate` has measured the page body, so the group first renders at
 * its natural height.
 */
const RESULTS_MIN_HEIGHT = 'var(--results-min-height, 0px)';

/** Computes in-game sensitivities from view, style, DPI, screen size and gyro use. */
export function SensitivityGenPage() {
  const [mode, setMode] = useState<GameMode>('tpp');
  const [style, setStyle] = useState<PlayStyle>('balanced');
  const [dpi, setDpi] = useState(800);
  const [screenSize, setScreenSize] = useState(6.5);
  // The initialiser runs for the first render only: the saved switch seeds the state, and later
  // toggles stay local until a generation saves them.
  const [gyro, setGyro] = useState(() => SettingsService.instance.gyroEnabled);
  // Kept apart from `results`: an input change clears this flag alone and leaves the old map in
  // place, unseen.
  const [generated, setGenerated] = useState(false);
  const [results, setResults] = useState<ReadonlyMap<SensitivityLabel, number>>(() => new Map());
  const headingRef = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  const mounted = useMounted();

  // Reads the ref when the page unmounts, not when the effect is set up, so it stops the scroll
  // started last.
  useEffect(() => () => cancelScroll.current?.(), []);

  // Any change of an input hides the results until the next generation.
  const change =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      // React batches both updates into one render, so old results are not drawn next to a new
      // input: dragging the DPI from 800 to 900 removes them at once.
      set(v);
      setGenerated(false);
    };

  const _generate = () => {
    // The steps below use `next`, not `results`, because state set here becomes visible only in
    // the next render.
    const next = calculate({ mode, style, dpi, screenSize, gyro });
    setResults(next);
    setGenerated(true);
    // Not awaited: the results appear without waiting for the write, and a failed write is logged
    // while they stay on screen.
    void SettingsService.instance
      .updateParameters({ sensitivity: next.get('摄像头') ?? 0, gyroEnabled: gyro })
      .catch(logSettingsWriteFailure);
    afterNextFrame(() => {
      // By now the player may have left the page or changed an input, which removes the heading;
      // in either case there is nothing to scroll to.
      const heading = headingRef.current;
      const body = heading?.closest<HTMLElement>('.page-body--scroll');
      if (!mounted.current || !heading || !body) return;
      // Room below the results, so the heading can reach the top even when the list is short.
      heading.parentElement?.style.setProperty('--results-min-height', `${body.clientHeight}px`);
      // Two generations in quick succession would otherwise leave two animations pulling at the
      // same body. The height is set before this, as the body can't scroll further than its
      // content allows.
      cancelScroll.current?.();
      cancelScroll.current = animateScrollIntoView(body, heading, 500);
    });
  };

  const _copyAll = () => {
    // `gyro` still has the value used for `results`, since toggling it hides the copy button along
    // with them.
    void copyWithConfirmation(copyText(results, gyro), '灵敏度数据已复制到剪贴板', { durationMs: 2000 });
  };

  // The screen size moves in tenths, which binary floating point can't hold exactly, so
  // `toFixed(1)` keeps stray digits out of the badge: 6.6000000000000005 reads 6.6".
  return (
    <ToolPage
      title="灵敏度生成"
      bottom={
        <AccentButton icon={<AutoAwesome />} onClick={_generate}>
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
          colorOf={() => ACCENT}
          onSelect={change(setMode)}
        />
        <_buildChoiceCard
          title="操作风格"
          order={PLAY_STYLE_ORDER}
          looks={PLAY_STYLE_LOOKS}
          selected={style}
          colorOf={(s) => PLAY_STYLE_LOOKS[s].color}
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
            headingRef={headingRef}
            onCopy={_copyAll}
          />
        )}
      </PageStack>
    </ToolPage>
  );
}
