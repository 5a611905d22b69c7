import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import AspectRatioOutlined from '~icons/ic/outline-aspect-ratio';
import ExtensionOutlined from '~icons/ic/outline-extension';
import HomeOutlined from '~icons/ic/outline-home';
import PersonOutlined from '~icons/ic/outline-person';
import { loadHeadingFont, warmFonts } from '../design/font_warmup';
import { loadModalViews, provideSnackBarView } from '../navigation/navigator_view';
import { SnackBarView } from '../navigation/snack_bar_view';
import { whenAtRoot } from '../navigation/when_at_root';
import { afterNextFrame, whenIdle } from '../utils/after_next_frame';
import { warmNumberFormat } from '../utils/warm_number_format';
import { restoreFloatingCrosshair } from '../services/restore_floating_crosshair';
import { HomePage } from './home/home_page';
import { RatioPage } from './ratio/ratio_page';
import { ShellFrame, ShellTab, ShellTabBar, ShellTabPanel, type ShellTabLook } from './shell/shell_frame';
import { FunctionsPage } from './tools/functions_page';
import { fetchSystemInfo, PENDING_INFO, type SystemInfoTexts } from './tools/system_info';
import { UserPage, type UserPageState } from './user/user_page';
import { prefetchToolPages } from './tool_pages';

// The shell brings the floating messages' view: every message is shown from it or a page over it.
provideSnackBarView(SnackBarView);

export interface MainPageState {
  readonly selectedIndex: number;
  setSelectedIndex(index: number): void;
}

interface TabItem {
  label: string;
  icon: ReactNode;
}

const TABS: readonly TabItem[] = [
  { label: '首页', icon: <HomeOutlined /> },
  { label: '比例', icon: <AspectRatioOutlined /> },
  { label: '功能', icon: <ExtensionOutlined /> },
  { label: '我的', icon: <PersonOutlined /> },
];

interface NavItemProps {
  tab: TabItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

function _NavItem({ tab, index, selected, onTap }: NavItemProps) {
  return <ShellTab index={index} label={tab.label} icon={tab.icon} selected={selected} onTap={onTap} />;
}

/** One query per shell, started when the shell is created. */
function useSystemInfoQuery(): () => Promise<SystemInfoTexts> {
  const [query] = useState(() => {
    let pending: Promise<SystemInfoTexts> | null = null;
    return () => (pending ??= fetchSystemInfo(PENDING_INFO));
  });
  useEffect(() => void query(), [query]);
  return query;
}

/**
 * A tab's page: not built yet; built (hidden and inert); settling (laid out, still hidden, no longer
 * inert); settled (its rendering skipped while hidden).
 */
type TabState = 'unbuilt' | 'built' | 'settling' | 'settled';

function tabLook(shown: boolean, state: TabState): ShellTabLook {
  if (shown) return 'shown';
  return state === 'settled' ? 'skipped' : state === 'settling' ? 'settling' : 'hidden';
}

/** One step of the building: the tabs move on one state each, and the next unbuilt one is built. */
function stepTabStates(current: readonly TabState[]): readonly TabState[] {
  const next = current.indexOf('unbuilt');
  return current.map((state, i) =>
    state === 'built' ? 'settling' : state === 'settling' ? 'settled' : i === next ? 'built' : state,
  );
}

/**
 * Which tabs have been built. The selected tab is built with the shell; the others follow one at a
 * time once the first frame is up and the browser is idle, in a transition so their rendering yields
 * to input. A tab selected before its turn is built at once. Once built, a tab stays mounted.
 *
 * A hidden tab that has been laid out once is "settled": its rendering is then skipped while it is
 * hidden (content-visibility), so opening a page or dialog over the shell, which makes the shell
 * inert, restyles only the tab on screen. Its layout is kept, so showing it again stays cheap; when
 * font faces arrive, the settled tabs settle again, so their text is laid out at idle, not at the tap.
 */
function useTabStates(selectedIndex: number): readonly TabState[] {
  const [states, setStates] = useState<readonly TabState[]>(() =>
    TABS.map((_, i) => (i === selectedIndex ? 'built' : 'unbuilt')),
  );
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const showing =
    states[selectedIndex] === 'unbuilt'
      ? states.map((state, i) => (i === selectedIndex ? 'built' : state))
      : states;
  if (showing !== states) setStates(showing);

  useEffect(() => afterNextFrame(() => setFirstFrameDrawn(true)), []);

  useEffect(() => {
    // Absent in jsdom.
    const fonts: FontFaceSet | undefined = document.fonts;
    if (!fonts) return;
    // Faces that arrive while a tab is skipped leave all its text to lay out again in the frame that
    // next shows it: let the skipped tabs settle again, so they are laid out at idle. Not while a
    // page or sheet is open (its own text brings faces too): that layout would land in its frames.
    const unsettle = () =>
      startTransition(() =>
        setStates((current) =>
          current.includes('settled')
            ? current.map((state) => (state === 'settled' ? 'settling' : state))
            : current,
        ),
      );
    let pending: (() => void) | null = null;
    const onFaces = () => {
      pending ??= whenAtRoot(() => {
        pending = null;
        unsettle();
      });
    };
    fonts.addEventListener('loadingdone', onFaces);
    return () => {
      fonts.removeEventListener('loadingdone', onFaces);
      pending?.();
    };
  }, []);

  useEffect(() => {
    if (!firstFrameDrawn || states.every((state) => state === 'settled')) return;
    let live = true;
    // Every step runs at least one frame after the last, so tabs built before it have been laid out.
    whenIdle(() => {
      if (!live) return;
      startTransition(() => setStates(stepTabStates));
    });
    return () => {
      live = false;
    };
  }, [states, firstFrameDrawn]);

  return showing;
}

/** The four-tab shell. Every tab page is created once and, once built, stays mounted (hidden tabs keep running). */
export function MainPage({ ref }: { ref?: Ref<MainPageState> }) {
  const [selectedIndex, setIndex] = useState(0);
  const userPageKey = useRef<UserPageState>(null);
  const systemInfo = useSystemInfoQuery();
  // Created once: the tabs keep their state for the shell's whole life.
  const [_pages] = useState<readonly ReactNode[]>(() => [
    <HomePage key="home" />,
    <RatioPage key="ratio" />,
    <FunctionsPage key="functions" systemInfo={systemInfo} />,
    <UserPage key="user" ref={userPageKey} />,
  ]);
  const tabs = useTabStates(selectedIndex);

  const setSelectedIndex = useCallback((index: number) => {
    // In a transition: the tap's own frame (its press layer, the focus) is drawn first, and the tab
    // shown next, so the two are not one long frame.
    startTransition(() => setIndex(index));
    if (index === 3) void userPageKey.current?._loadStats();
  }, []);

  useImperativeHandle(ref, () => ({ selectedIndex, setSelectedIndex }), [selectedIndex, setSelectedIndex]);

  useEffect(() => {
    // Arriving slices and the fonts' set-up lay the document out again: not while a page is open.
    prefetchToolPages(() => warmFonts(whenAtRoot));
    whenIdle(
      () =>
        void loadModalViews()
          .then((views) => whenAtRoot(views.registerSheetProperties))
          .catch(() => {}),
    );
    whenAtRoot(warmNumberFormat);
    whenIdle(restoreFloatingCrosshair);
    return afterNextFrame(loadHeadingFont);
  }, []);

  return (
    <ShellFrame selected={selectedIndex}>
      {_pages.map((page, index) => (
        <ShellTabPanel
          key={index}
          label={TABS[index]!.label}
          look={tabLook(index === selectedIndex, tabs[index]!)}
        >
          {tabs[index] === 'unbuilt' ? null : page}
        </ShellTabPanel>
      ))}
      <ShellTabBar label="主导航">
        {TABS.map((tab, index) => (
          <_NavItem
            key={tab.label}
            tab={tab}
            index={index}
            selected={index === selectedIndex}
            onTap={setSelectedIndex}
          />
        ))}
      </ShellTabBar>
    </ShellFrame>
  );
}
