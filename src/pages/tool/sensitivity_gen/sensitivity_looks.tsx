import Balance from '@mui/icons-material/Balance';
import GpsFixed from '@mui/icons-material/GpsFixed';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Person from '@mui/icons-material/Person';
import Shield from '@mui/icons-material/Shield';
import Visibility from '@mui/icons-material/Visibility';
import type { ChoiceLook } from '../../../widgets/choice_chips';
import type { GameMode, PlayStyle } from './sensitivity_calculation';

/** How each game view and play style shows on its chip, and the style's description under the rating. */

export const GAME_MODE_LOOKS: Readonly<Record<GameMode, ChoiceLook>> = {
  tpp: { text: '第三人称', icon: <Person fontSize="small" /> },
  fpp: { text: '第一人称', icon: <Visibility fontSize="small" /> },
  sniper: { text: '狙击手', icon: <GpsFixed fontSize="small" /> },
};

export const PLAY_STYLE_LOOKS: Readonly<
  Record<PlayStyle, ChoiceLook & { color: string; description: string }>
> = {
  aggressive: {
    text: '激进',
    color: '#F44336',
    icon: <LocalFireDepartment fontSize="small" />,
    description: '高灵敏适合快速转身\n追求极速反应的激进打法',
  },
  balanced: {
    text: '均衡',
    color: '#4CAF50',
    icon: <Balance fontSize="small" />,
    description: '中等灵敏兼顾精准与速度\n适合大多数玩家',
  },
  defensive: {
    text: '稳健',
    color: '#2196F3',
    icon: <Shield fontSize="small" />,
    description: '低灵敏提升精准度\n适合稳健防守型打法',
  },
};
