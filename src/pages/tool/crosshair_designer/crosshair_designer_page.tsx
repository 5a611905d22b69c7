/*
 * Renders the crosshair editor around one unsaved draft, `design`, which the preview, the chips,
 * the sliders and the share code all read. Edits and imports change just that draft. Save, select
 * and delete go through the store by way of the action handlers, after which `_showSavedDesigns`
 * copies the store's list and active id back into React state. Since these writes are
 * asynchronous, `stillShown` is checked when they land, so a closed page is left alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '../../../design/theme';
import {
  CROSSHAIR_COLOURS,
  CROSSHAIR_SHAPES,
  DEFAULT_DESIGN,
  DESIGN_RANGES,
  DESIGN_SLIDERS,
  DESIGN_SWITCHES,
  designControls,
  setDesignValue,
  type CrosshairColour,
  type CrosshairDesign,
  type CrosshairShape,
  type DesignSliderKey,
  type DesignSwitchKey,
} from '../../../models/crosshair_design';
import { NO_ACTIVE_DESIGN } from '../../../models/saved_crosshair_designs';
import { SettingsService } from '../../../services/settings_service';
import { AccentButton } from '../../../widgets/accent_button';
import { Card } from '../../../widgets/card';
import { ChoiceChips, type ChoiceLook } from '../../../widgets/choice_chips';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { Stack } from '../../../widgets/stack';
import { ToggleRow } from '../../../widgets/toggle_row';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { ColourSwatch } from './colour_swatch';
import { _handleCopy, _handleDelete, _handleSave, _handleSelect, _showImportSheet } from './designer_actions';
import { DesignerPreview } from './designer_preview';
import { activeDesign, savedDesigns } from './designer_store';
import { SavedDesignList } from './saved_design_list';

const SHAPE_ORDER = CROSSHAIR_SHAPES.map((entry) => entry.shape);
/**
 * `Object.fromEntries` loses the key type, hence the cast: the compiler will not notice a shape
 * that `CROSSHAIR_SHAPES` lacks.
 */
const SHAPE_LOOKS = Object.fromEntries(
  CROSSHAIR_SHAPES.map((entry) => [entry.shape, { text: entry.label, icon: null }]),
) as Record<CrosshairShape, ChoiceLook>;

/** Seven colours take two rows, so each chip keeps its swatch and name on one line on a small phone. */
const COLOUR_ROWS: readonly (readonly CrosshairColour[])[] = [
  CROSSHAIR_COLOURS.slice(0, 4).map((entry) => entry.colour),
  CROSSHAIR_COLOURS.slice(4).map((entry) => entry.colour),
];
const COLOUR_LOOKS = Object.fromEntries(
  CROSSHAIR_COLOURS.map((entry) => [
    entry.colour,
    { text: entry.label, icon: <ColourSwatch hex={entry.hex} /> },
  ]),
) as Record<CrosshairColour, ChoiceLook>;

/** Every chosen chip takes the accent: a chip filled white or yellow would hide its white label. */
const _chosenFill = () => colors.accent;

/**
 * Built from the same entries the model exports, and read later with `!`, so a slider key without
 * an entry here would show an undefined label.
 */
const SLIDER_LABELS = new Map(DESIGN_SLIDERS.map((entry) => [entry.key, entry.label]));
const SWITCH_LABELS = new Map(DESIGN_SWITCHES.map((entry) => [entry.key, entry.label]));
/**
 * Typed as a full `Record`, so a new switch key fails to compile until it has a description.
 */
const SWITCH_DESCRIPTIONS: Readonly<Record<DesignSwitchKey, string>> = {
  centreDot: '准星中间加一个圆点',
  outline: '黑色描边，亮处暗处都看得清',
};

const wholeUnits = (value: number) => String(value);

/** False once the page has closed, so a write that lands later says nothing. */
function useStillShown(): () => boolean {
  // A ref rather than state, because callbacks that resume after an await must read the current
  // value, not the one captured at their render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this the flag would stay false on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The empty dependency list keeps one function identity, so the callbacks that depend on it are
  // not rebuilt on each render.
  return useCallback(() => shown.current, []);
}

/** Draw a crosshair of one's own, save it and put it in use; share it as a code. */
export function CrosshairDesignerPage() {
  const settings = SettingsService.instance;
  const stillShown = useStillShown();
  // Read once when the page mounts; with no setter kept, a later change of the setting does not
  // resize an open preview.
  const [aimScale] = useState(() => settings.aimScale);
  // The draft starts from the design in use, or from the default when a built-in image is in use.
  // Later store changes do not reach it by themselves.
  const [design, setDesign] = useState<CrosshairDesign>(
    () => activeDesign(settings)?.design ?? DEFAULT_DESIGN,
  );
  const [saved, setSaved] = useState(() => savedDesigns(settings));
  const [activeId, setActiveId] = useState(() => activeDesign(settings)?.id ?? NO_ACTIVE_DESIGN);

  // Rereads the store instead of assuming the outcome, so it is right after a success, a refused
  // write or a full list alike.
  const _showSavedDesigns = useCallback(() => {
    if (!stillShown()) return;
    setSaved(savedDesigns(settings));
    setActiveId(activeDesign(settings)?.id ?? NO_ACTIVE_DESIGN);
  }, [settings, stillShown]);

  // The refresh also follows a failed write, since `_handleSave` catches the error and resolves.
  // The draft itself is not replaced, even where the store kept a normalised copy of it.
  const onSave = () => void _handleSave(design, stillShown).then(_showSavedDesigns);
  const onImport = () =>
    void _showImportSheet().then((imported) => {
      // `imported` is undefined when the sheet closes without a design, and the draft then stays.
      // An import is not stored until the user saves.
      if (imported && stillShown()) setDesign(imported);
    });
  const onSelect = useCallback(
    (id: number) =>
      void _handleSelect(id, stillShown).then((selected) => {
        // `selected` is undefined when the id is no longer saved or the write failed; the draft
        // then keeps its unsaved edits, while the list is still refreshed.
        if (selected && stillShown()) setDesign(selected);
        _showSavedDesigns();
      }),
    [stillShown, _showSavedDesigns],
  );
  // Deleting leaves the draft alone: the look of a deleted design stays in the editor and can be
  // saved again, under a newly assigned id.
  const onDelete = useCallback(
    (id: number) => void _handleDelete(id, stillShown).then(_showSavedDesigns),
    [stillShown, _showSavedDesigns],
  );

  // Worked out from the current draft on each render, so the rows shown can change as it is
  // edited. The handlers below update from the previous draft `d`, so two changes before a render
  // both count.
  const controls = designControls(design);
  return (
    <ToolPage title="准星设计">
      <PageStack>
        <Card>
          <DesignerPreview design={design} aimScale={aimScale} />
        </Card>
        <Card title="形状">
          <Stack gap={4}>
            <ChoiceChips
              order={SHAPE_ORDER}
              looks={SHAPE_LOOKS}
              selected={design.shape}
              colorOf={_chosenFill}
              onSelect={(shape) => setDesign((d) => ({ ...d, shape }))}
            />
            {controls.sliders.map((key) => (
              <_buildSlider
                key={key}
                name={key}
                value={design[key]}
                onChange={(value) => setDesign((d) => setDesignValue(d, key, value))}
              />
            ))}
            {controls.switches.map((key) => (
              <ToggleRow
                key={key}
                title={SWITCH_LABELS.get(key)!}
                description={SWITCH_DESCRIPTIONS[key]}
                checked={design[key]}
                onChange={(checked) => setDesign((d) => ({ ...d, [key]: checked }))}
              />
            ))}
          </Stack>
        </Card>
        <Card title="颜色">
          <Stack gap={2}>
            {COLOUR_ROWS.map((row) => (
              <ChoiceChips
                key={row[0]}
                order={row}
                looks={COLOUR_LOOKS}
                selected={design.colour}
                colorOf={_chosenFill}
                onSelect={(colour) => setDesign((d) => ({ ...d, colour }))}
              />
            ))}
          </Stack>
        </Card>
        <Stack gap={3}>
          <AccentButton onClick={onSave}>保存并使用</AccentButton>
          <Stack direction="row" gap={3}>
            <Stack grow>
              <AccentButton outlined fullWidth onClick={() => void _handleCopy(design)}>
                复制分享码
              </AccentButton>
            </Stack>
            <Stack grow>
              <AccentButton outlined fullWidth onClick={onImport}>
                导入分享码
              </AccentButton>
            </Stack>
          </Stack>
        </Stack>
        <Card title="我的准星">
          <SavedDesignList designs={saved} activeId={activeId} onSelect={onSelect} onDelete={onDelete} />
        </Card>
      </PageStack>
    </ToolPage>
  );
}

/**
 * Used as a JSX component: a tag starting with an underscore is not taken for an HTML element. The
 * slider's key arrives as `name` because React keeps `key` for itself and does not pass it on.
 */
function _buildSlider({
  name,
  value,
  onChange,
}: {
  name: DesignSliderKey;
  value: number;
  onChange: (value: number) => void;
}) {
  const label = SLIDER_LABELS.get(name)!;
  const { min, max } = DESIGN_RANGES[name];
  return (
    <LabelledSlider
      label={label}
      value={value}
      min={min}
      max={max}
      step={1}
      valueText={wholeUnits}
      onChange={onChange}
      thumb="accentRing"
      testId={`value-${label}`}
    />
  );
}
