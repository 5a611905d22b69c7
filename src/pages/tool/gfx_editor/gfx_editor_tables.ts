/*
 * Holds the fixed rows of the editor page as data: the switches of two cards, the monitor readings
 * and the names of the slider fields. The page maps over the arrays, so their order is the order
 * on screen.
 */
import type { GfxEditorValues } from './gfx_editor_settings';

/**
 * These name the boolean fields of `GfxEditorValues`; the page relies on that when it passes
 * `values[item.key]` as a checked state.
 */
type SwitchKey = 'msaaEnabled' | 'rayTracing' | 'sunShafts' | 'gpuAcceleration' | 'zeroLag';

export interface SwitchItem {
  readonly key: SwitchKey;
  readonly title: string;
  readonly description: string;
}

export const ADVANCED_SWITCHES: readonly SwitchItem[] = [
  { key: 'msaaEnabled', title: '抗锯齿属性 (MSAA)', description: '开启可显著减少画面边缘锯齿，提升观感。' },
  {
    key: 'rayTracing',
    title: '光线追踪效果 (Ray Tracing)',
    description: '模拟真实光影反射效果，极客级视觉体验。',
  },
  {
    key: 'sunShafts',
    title: '体积云与光束 (Sun Shafts)',
    description: '模拟真实大气散射，带来震撼的游戏光影。',
  },
];

export const SYSTEM_SWITCHES: readonly SwitchItem[] = [
  {
    key: 'gpuAcceleration',
    title: 'GPU 硬件渲染加速',
    description: '调用底层GPU驱动，大幅降低CPU环境负载。',
  },
  {
    key: 'zeroLag',
    title: '零延迟平滑模式 (Zero Lag)',
    description: '牺牲极其细微的纹理，换取极致流畅快感。',
  },
];

/** The monitor card's fixed label/value pairs; the first value is the highlighted one. */
export const MONITOR_ITEMS = [
  { label: 'GPU 负载', value: '48% ACTIVE', isHighlight: true },
  { label: '显存占用', value: '3.2 GB / 8 GB', isHighlight: false },
  { label: '内核版本', value: 'Vulkan 2.0', isHighlight: false },
] as const;

/**
 * `Pick` makes the compiler reject a name that `GfxEditorValues` lacks, so renaming a field there
 * shows up here.
 */
export type SliderKey = keyof Pick<GfxEditorValues, 'sceneResolution' | 'saturationValue' | 'contrastValue'>;
