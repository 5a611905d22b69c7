/*
 * Lets the user pick a style, generate a decorative name and copy it. The page component holds the
 * name, the style index and the slider value, and hands each section its value and a callback, so
 * the sections keep no state of their own. Choosing a style only moves the index; the name changes
 * when the generate button reads that index and draws from the tables. The preview shows and
 * copies one and the same prop.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { INITIAL_NAME, STYLES, SYMBOLS, generateName, intensityPercent } from './naming_tables';

/**
 * This page's slider thumb: a white circle of radius 8 stroked with a 3 px accent ring on its edge, so
 * the drawn disc reaches 1.5 px past the 16 × 16 box.
 */
const _CustomThumbShape = 'accentRingSmall';

/**
 * The promise is dropped on purpose, because the click handler has nothing to do after the copy;
 * the helper reports the outcome to the user.
 */
function _copyToClipboard(name: string): void {
  void copyWithConfirmation(name, 'ID 已复制到剪贴板', { durationMs: 4000 });
}

/**
 * Rendered as a component: JSX takes a tag that starts with an underscore as a reference to a
 * value. A name starting with a lowercase letter would be read as an HTML tag instead.
 */
function _buildPreviewCard({ name }: { name: string }) {
  return (
    <Card outlined>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: 1 }}
      >
        <Typography variant="itemDetail" sx={{ fontSize: 13 }}>
          视觉 ID 实时预览
        </Typography>
        <Typography
          data-testid="name-preview"
          sx={{ fontSize: 30, fontWeight: 800, my: 2, wordBreak: 'break-all', lineHeight: 1.3 }}
        >
          {name}
        </Typography>
        <AccentButton pill onClick={() => _copyToClipboard(name)}>
          一键复制 ID
        </AccentButton>
      </Box>
    </Card>
  );
}

/**
 * Selection is by position in STYLES, the same index generateName takes, so the chips must be
 * drawn from that list in its own order.
 */
function _buildStyleSection({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <section>
      <SectionTitle>生成风格路线</SectionTitle>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        {STYLES.map((style, index) => {
          // Drives both the colours and aria-pressed, so assistive technology hears the same
          // choice that sighted users see.
          const selected = index === selectedIndex;
          return (
            <ButtonBase
              key={style}
              aria-pressed={selected}
              onClick={() => onSelect(index)}
              sx={{
                flex: 1,
                height: 44,
                borderRadius: '12px',
                fontSize: 14,
                fontWeight: selected ? 700 : 500,
                bgcolor: selected ? ACCENT : '#eeeeee',
                color: selected ? '#ffffff' : '#212121',
              }}
            >
              {style}
            </ButtonBase>
          );
        })}
      </Box>
    </section>
  );
}

/**
 * The tiles are plain boxes without handlers, for display only. Each symbol is its own React key,
 * so SYMBOLS must not hold duplicates.
 */
function _buildSymbolSection() {
  return (
    <section>
      <SectionTitle>特殊符号库 (Safe Render)</SectionTitle>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }} data-testid="symbol-library">
        {SYMBOLS.map((symbol) => (
          <Box
            key={symbol}
            sx={{
              width: 52,
              height: 52,
              borderRadius: '12px',
              bgcolor: 'background.paper',
              display: 'grid',
              placeItems: 'center',
              fontSize: 22,
            }}
          >
            {symbol}
          </Box>
        ))}
      </Box>
    </section>
  );
}

function _buildIntensityCard({
  intensity,
  onChange,
}: {
  intensity: number;
  onChange: (value: number) => void;
}) {
  // The slider moves in steps of 0.1 while its label drops the fraction: 45.9 reads "45%", and
  // "100%" appears only at the very end. The formatter is passed as a function, not as a finished
  // text.
  return (
    <Card>
      <LabelledSlider
        label="混入强度调节"
        strongLabel
        valueText={intensityPercent}
        value={intensity}
        min={0}
        max={100}
        step={0.1}
        onChange={onChange}
        thumb={_CustomThumbShape}
      />
    </Card>
  );
}

function _buildApplyButton({ onTap }: { onTap: () => void }) {
  return <AccentButton onClick={onTap}>立即生成专属ID</AccentButton>;
}

/** Decorative player names drawn from each style's word tables. Nothing is stored. */
export function NamingMagicPage() {
  // Starts with a name the generator cannot produce, as its middle dot is not among the drawn
  // symbols; once replaced, it returns only when the page is mounted anew.
  const [_currentName, setCurrentName] = useState(INITIAL_NAME);
  const [_selectedStyleIndex, setSelectedStyleIndex] = useState(0);
  const [_intensity, setIntensity] = useState(45);

  // Uses the style index of the latest render. Each tap is an independent draw, so a name can
  // repeat: 极客风 has 10 × 5 × 6 = 300 combinations, the other two styles 8 × 5 × 7 = 280 each.
  const _generateName = () => setCurrentName(generateName(_selectedStyleIndex));

  return (
    <ToolPage title="起名神器">
      <PageStack clearsBottomInset>
        <_buildPreviewCard name={_currentName} />
        <_buildStyleSection selectedIndex={_selectedStyleIndex} onSelect={setSelectedStyleIndex} />
        <_buildSymbolSection />
        <_buildIntensityCard intensity={_intensity} onChange={setIntensity} />
        <_buildApplyButton onTap={_generateName} />
      </PageStack>
    </ToolPage>
  );
}
