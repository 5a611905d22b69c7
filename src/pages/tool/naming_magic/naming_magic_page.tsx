import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { INITIAL_NAME, STYLES, SYMBOLS, generateName, intensityPercent } from './naming_tables';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';

/** This page's slider thumb: a white disc of radius 8 with a 3 px accent ring centred on its edge. */
const _CustomThumbShape = { preferredSize: 16, radius: 8, strokeWidth: 3 } as const;

const intensitySliderSx: SxProps<Theme> = {
  color: ACCENT,
  py: 1.5,
  '& .MuiSlider-thumb': {
    width: _CustomThumbShape.preferredSize,
    height: _CustomThumbShape.preferredSize,
    backgroundColor: '#ffffff',
    // Half the ring outside the circle and half inside, as a stroke on the circle's edge.
    boxShadow: `0 0 0 ${_CustomThumbShape.strokeWidth / 2}px ${ACCENT}, inset 0 0 0 ${_CustomThumbShape.strokeWidth / 2}px ${ACCENT}`,
    '&::before': { boxShadow: 'none' },
    '&:hover, &.Mui-focusVisible, &.Mui-active': {
      boxShadow: `0 0 0 ${_CustomThumbShape.strokeWidth / 2}px ${ACCENT}, inset 0 0 0 ${_CustomThumbShape.strokeWidth / 2}px ${ACCENT}, 0 0 0 8px ${ACCENT}33`,
    },
  },
  '& .MuiSlider-track': { backgroundColor: ACCENT, borderColor: ACCENT },
  '& .MuiSlider-rail': { backgroundColor: '#e0e0e0', opacity: 1 },
};

function _copyToClipboard(name: string): void {
  void copyWithConfirmation(name, 'ID 已复制到剪贴板', { durationMs: 4000 });
}

function _SectionHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

function _buildPreviewCard(name: string) {
  return (
    <Paper
      elevation={0}
      sx={{
        mx: 2,
        mt: 2,
        px: 2,
        py: 3,
        borderRadius: '16px',
        border: `2px solid ${ACCENT}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>视觉 ID 实时预览</Typography>
      <Typography
        data-testid="name-preview"
        sx={{ fontSize: 30, fontWeight: 800, my: 2, wordBreak: 'break-all', lineHeight: 1.3 }}
      >
        {name}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => _copyToClipboard(name)}
        sx={{ borderRadius: '999px', px: 3, bgcolor: ACCENT, color: '#ffffff', fontWeight: 700 }}
      >
        一键复制 ID
      </Button>
    </Paper>
  );
}

function _buildStyleSection(selectedIndex: number, onSelect: (index: number) => void) {
  return (
    <Box component="section" sx={{ px: 2, mt: 3 }}>
      <_SectionHeading>生成风格路线</_SectionHeading>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        {STYLES.map((style, index) => {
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
    </Box>
  );
}

function _buildSymbolSection() {
  return (
    <Box component="section" sx={{ px: 2, mt: 3 }}>
      <_SectionHeading>特殊符号库 (Safe Render)</_SectionHeading>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }} data-testid="symbol-library">
        {SYMBOLS.map((symbol) => (
          <Box
            key={symbol}
            sx={{
              width: 52,
              height: 52,
              borderRadius: '12px',
              bgcolor: '#ffffff',
              display: 'grid',
              placeItems: 'center',
              fontSize: 22,
              color: 'text.primary',
            }}
          >
            {symbol}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function _buildIntensityCard(intensity: number, onChange: (value: number) => void) {
  return (
    <Paper elevation={0} sx={{ mx: 2, mt: 3, px: 2.5, pt: 2, pb: 1, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>混入强度调节</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: ACCENT }}>
          {intensityPercent(intensity)}
        </Typography>
      </Box>
      <Slider
        value={intensity}
        min={0}
        max={100}
        step={0.1}
        aria-label="混入强度调节"
        getAriaValueText={intensityPercent}
        onChange={(_event, next) => onChange(next as number)}
        sx={intensitySliderSx}
      />
    </Paper>
  );
}

function _buildApplyButton(onTap: () => void) {
  return (
    <Box sx={{ px: 2, mt: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onTap}
        sx={{
          height: 52,
          borderRadius: '12px',
          bgcolor: ACCENT,
          color: '#ffffff',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        立即生成专属ID
      </Button>
    </Box>
  );
}

/** Decorative player names drawn from each style's word tables. Nothing is stored. */
export function NamingMagicPage() {
  const [_currentName, setCurrentName] = useState(INITIAL_NAME);
  const [_selectedStyleIndex, setSelectedStyleIndex] = useState(0);
  const [_intensity, setIntensity] = useState(45);

  const _generateName = () => setCurrentName(generateName(_selectedStyleIndex));

  return (
    <AppBarPage title="起名神器">
      {_buildPreviewCard(_currentName)}
      {_buildStyleSection(_selectedStyleIndex, setSelectedStyleIndex)}
      {_buildSymbolSection()}
      {_buildIntensityCard(_intensity, setIntensity)}
      {_buildApplyButton(_generateName)}
    </AppBarPage>
  );
}
