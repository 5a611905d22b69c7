import type { CSSProperties, MouseEvent, ReactNode, Ref, UIEventHandler } from 'react';
import { Collapsible } from '@base-ui/react/collapsible';
import KeyboardArrowDown from '~icons/ic/baseline-keyboard-arrow-down';
import PhoneIphone from '~icons/ic/baseline-phone-iphone';
import Star from '~icons/ic/baseline-star';
import { argb } from '../../../design/theme';
import { Pill, Tag } from '../../../widgets/pill';
import { avatarLook, type ProPlayer } from './pro_players';
import css from './pro_sensitivity_pieces.module.css';

/** The header's badge: an accent star and "主播配置" on the accent tint. */
export function StreamerBadge() {
  return (
    <Pill
      color="var(--color-accent-text)"
      background="var(--color-accent-soft)"
      icon={<Star className={css.badgeStar} aria-hidden />}
    >
      主播配置
    </Pill>
  );
}

/** The page under the app bar: the tab bar, then the pager filling the rest. */
export function PageColumn({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}

/** The swipeable row of tab pages; each page scrolls on its own. */
export function Pager({
  pagerRef,
  onScroll,
  children,
}: {
  pagerRef: Ref<HTMLDivElement>;
  onScroll: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div ref={pagerRef} className={css.pager} onScroll={onScroll}>
      {children}
    </div>
  );
}

export function PagerPage({
  label,
  current,
  children,
}: {
  label: string;
  current: boolean;
  children: ReactNode;
}) {
  return (
    <div className={css.pagerPage} role="tabpanel" aria-label={label} inert={!current}>
      {children}
    </div>
  );
}

/** The cards of one tab: collapsed cards all take the height of the tallest, whatever wraps. */
export function PlayerList({ children }: { children: ReactNode }) {
  return <div className={css.list}>{children}</div>;
}

export function Avatar({ handle }: { handle: string }) {
  const { letter, from, to } = avatarLook(handle);
  const colors = { '--avatar-from': argb(from), '--avatar-to': argb(to) } as CSSProperties;
  return (
    <span className={css.avatar} style={colors} data-testid="avatar" aria-hidden>
      {letter}
    </span>
  );
}

/** The top row's content: avatar, handle with its category, style, device, and the camera value. */
function PlayerSummary({ player: p }: { player: ProPlayer }) {
  return (
    <>
      <Avatar handle={p.handle} />
      <span className={css.nameLine}>
        <span className={css.handle}>{p.handle}</span>
        <Tag color={argb(p.categoryColor)} background={argb(p.categoryBackground)}>
          {p.category}
        </Tag>
      </span>
      <span className={css.style}>{p.style}</span>
      <span className={css.device}>
        <PhoneIphone className={css.deviceIcon} aria-hidden />
        <span className={css.deviceName}>{p.device}</span>
      </span>
      <span className={css.camera}>
        <span className={css.cameraValue}>{p.sensitivity.get('摄像头')}</span>
        <span className={css.cameraCaption}>摄像头</span>
      </span>
      <KeyboardArrowDown className={css.arrow} data-testid="expand-arrow" aria-hidden />
    </>
  );
}

/**
 * A player's card: the top row opens and closes it, and so does a tap anywhere on the card but its
 * buttons. Open, it is outlined in the accent and shows `details`.
 */
export function PlayerCard({
  player,
  expanded,
  onToggle,
  details,
}: {
  player: ProPlayer;
  expanded: boolean;
  onToggle: () => void;
  details: ReactNode;
}) {
  const onCardClick = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button')) onToggle();
  };
  return (
    <Collapsible.Root
      open={expanded}
      onOpenChange={onToggle}
      render={<article className={css.card} aria-label={player.handle} onClick={onCardClick} />}
    >
      <Collapsible.Trigger className={css.summary}>
        <PlayerSummary player={player} />
      </Collapsible.Trigger>
      <Collapsible.Panel className={css.panel}>
        <div className={css.details}>{details}</div>
      </Collapsible.Panel>
    </Collapsible.Root>
  );
}

/** The open card's two buttons, side by side at equal width. */
export function CardActions({ children }: { children: ReactNode }) {
  return <div className={css.actions}>{children}</div>;
}
