import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { FastIcon } from '../widgets/fast_icon';
import { Pressable } from '../widgets/pressable';
import AspectRatioOutlined from '@mui/icons-material/AspectRatioOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { loadModalViews } from '../navigation/navigator_view';
import { whenAtRoot } from '../navigation/when_at_root';
import { ACCENT } from '../design/mui_theme';
import { afterNextFrame, whenIdle } from '../utils/after_next_frame';
import { HomePage } from './home/home_page';
import { RatioPage } from './ratio/ratio_page';
import { FunctionsPage } from './tools/functions_page';
import { fetchSystemInfo, PENDING_INFO, type SystemInfoTexts } from './tools/system_info';
import { UserPage, type UserPageState } from './user/user_page';
import { loadHeadingFont, warmFonts } from '../startup_loads';
import { prefetchToolPages } from './tool_pages';

export interface MainPageState {
  readonly selectedIndex: number;
  setSelectedIndex(index: number): void;
}

interface TabItem {
  label: string;
  icon: ReactNode;
}

const ICON_GREY = '#616161';

const TABS: readonly TabItem[] = [
  { label: '首页', icon: <FastIcon icon={HomeOutlined} /> },
  { label: '比例', icon: <FastIcon icon={AspectRatioOutlined} /> },
  { label: '功能', icon: <FastIcon icon={ExtensionOutlined} /> },
  { label: '我的', icon: <FastIcon icon={PersonOutlined} /> },
];

function Dot({ style }: { style?: CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{ width: 5, height: 5, borderRadius: '50%', background: ACCENT, display: 'block', ...style }}
    />
  );
}

interface NavItemProps {
  tab: TabItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

function _NavItem({ tab, index, selected, onTap }: NavItemProps) {
  return (
    <Pressable
      role="tab"
      className="main-shell__item"
      aria-selected={selected}
      aria-label={tab.label}
      onClick={() => onTap(index)}
    >
      {selected ? (
        <>
          <span style={{ color: ACCENT, fontWeight: 700, fontSize: 15, lineHeight: '20px' }}>
            {tab.label}
          </span>
          <Dot style={{ marginTop: 4 }} />
        </>
      ) : (
        <span style={{ position: 'relative', color: ICON_GREY, display: 'inline-flex' }}>
          {tab.icon}
          <Dot style={{ position: 'absolute', right: -2, bottom: -1 }} />
        </span>
      )}
    </Pressable>
  );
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

/** A tab's page: not built yet, built, or built and laid out at least once. */
type TabState = 'unbuilt' | 'built' | 'settled';

/**
 * Which tabs have been built. The selected tab is built with the shell; the others follow one at a
 * time once the first frame is up and the browser is idle, in a transition so their rendering yields
 * to input. A tab selected before its turn is built at once. Once built, a tab stays mounted.
 *
 * A hidden tab that has been laid out once is "settled": its rendering is then skipped while it is
 * hidden (content-visibility), so opening a page or dialog over the shell, which makes the shell
 * inert, restyles only the tab on screen. Its layout is kept, so showing it again stays cheap.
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
    if (!firstFrameDrawn || states.every((state) => state === 'settled')) return;
    let live = true;
    // Every step runs at least one frame after the last, so tabs built before it have been laid out.
    whenIdle(() => {
      if (!live) return;
      startTransition(() =>
        setStates((current) => {
          const next = current.indexOf('unbuilt');
          return current.map((state, i) => (state === 'built' ? 'settled' : i === next ? 'built' : state));
        }),
      );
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
    setIndex(index);
    if (index === 3) void userPageKey.current?._loadStats();
  }, []);

  useImperativeHandle(ref, () => ({ selectedIndex, setSelectedIndex }), [selectedIndex, setSelectedIndex]);

  useEffect(() => {
    // Arriving slices and the fonts' set-up lay the document out again: not while a page is open.
    prefetchToolPages(() => warmFonts(whenAtRoot));
    whenIdle(() => void loadModalViews().catch(() => {}));
    return afterNextFrame(loadHeadingFont);
  }, []);

  return (
    <div className="main-shell">
      <div className="main-shell__body">
        {_pages.map((page, index) => {
          const shown = index === selectedIndex;
          const skipped = !shown && tabs[index] === 'settled';
          return (
            <div
              key={index}
              className="main-shell__tab"
              role="tabpanel"
              aria-label={TABS[index]!.label}
              inert={!shown}
              style={{
                visibility: shown ? 'visible' : 'hidden',
                contentVisibility: skipped ? 'hidden' : 'visible',
              }}
            >
              {tabs[index] === 'unbuilt' ? null : page}
            </div>
          );
        })}
      </div>
      <nav className="main-shell__bar" role="tablist" aria-label="主导航">
        {TABS.map((tab, index) => (
          <_NavItem
            key={tab.label}
            tab={tab}
            index={index}
            selected={index === selectedIndex}
            onTap={setSelectedIndex}
          />
        ))}
      </nav>
    </div>
  );
}
