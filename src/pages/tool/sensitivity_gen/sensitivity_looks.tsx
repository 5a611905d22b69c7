/*
 * Holds two constant tables keyed by the union types of the calculation module, so a mode or style
 * added there fails to compile until it has an entry here. The icons are elements created once,
 * when the module loads, and are hidden from assistive technology, which leaves the text to name
 * the chip.
 */
import Balance from '~icons/ic/baseline-balance';
import GpsFixed from '~icons/ic/baseline-gps-fixed';
import LocalFireDepartment from '~icons/ic/baseline-local-fire-department';
import Person from '~icons/ic/baseline-person';
import Shield from '~icons/ic/baseline-shield';
import Visibility from '~icons/ic/baseline-visibility';
import type { ChoiceLook } from '../../../widgets/choice_chips';
import type { GameMode, PlayStyle } from './sensitivity_calculation';
import css from './sensitivity_looks.module.css';

/** How each game view and play style shows on its chip, and the style's description under the rating. */

export const GAME_MODE_LOOKS: Readonly<Record<GameMode, ChoiceLook>> = {
  tpp: { text: '第三人称', icon: <Person className={css.chipIcon} aria-hidden /> },
  fpp: { text: '第一人称', icon: <Visibility className={css.chipIcon} aria-hidden /> },
  sniper: { text: '狙击手', icon: <GpsFixed className={css.chipIcon} aria-hidden /> },
};

/**
 * Colours are numbers in 0xAARRGGBB form: 0xfff44336 is alpha ff (opaque), red f4, green 43, blue
 * 36. The `\n` splits a description into two lines, but only where the element's CSS keeps line
 * breaks.
 */
export const PLAY_STYLE_LOOKS: Readonly<
  Record<PlayStyle, ChoiceLook & { color: number; description: string }>
> = {
  aggressive: {
    text: '激进',
    color: 0xfff44336,
    icon: <LocalFireDepartment className={css.chipIcon} aria-hidden />,
    description: '高灵敏适合快速转身\n追求极速反应的激进打法',
  },
  balanced: {
    text: '均衡',
    color: 0xff4caf50,
    icon: <Balance className={css.chipIcon} aria-hidden />,
    description: '中等灵敏兼顾精准与速度\n适合大多数玩家',
  },
  defensive: {
    text: '稳健',
    color: 0xff2196f3,
    icon: <Shield className={css.chipIcon} aria-hidden />,
    description: '低灵敏提升精准度\n适合稳健防守型打法',
  },
};
