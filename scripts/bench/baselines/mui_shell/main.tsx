/*
 * Renders one self-contained screen of stock MUI widgets: a top bar, a column of text cards, a
 * slider and a fixed bottom navigation. The texts are constants in the module and the only state
 * is the selected tab and the slider's value, both held by the root component. Changing either
 * re-renders that component, while the cards keep the same content. Mounting happens as the module
 * loads, so the page must already contain the root element.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import AspectRatioOutlined from '@mui/icons-material/AspectRatioOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';

/**
 * Created once at module level, so a re-render passes the same theme object and doesn't make its
 * consumers update.
 */
const theme = createTheme();

/**
 * Pairs of title and text. The title is also the React key, so titles must stay distinct.
 */
const CARDS = [
  ['流畅画质', '帧率优先，适合中低端设备，画面清晰度适中。'],
  ['均衡画质', '画面与帧率兼顾，适合大多数设备日常使用。'],
  ['高清画质', '画面细节更丰富，对设备性能要求较高。'],
  ['极限帧率', '关闭部分特效，换取最高的帧率与操作响应。'],
] as const;

// A plain MUI app screen of about the home tab's size: what a returning user's first useful screen
// costs when built the ordinary way, with no app code, no lazy loading and no network.
function App() {
  // Holds the index of the selected item, counted from 0 for 首页. It moves the highlight only: the
  // cards stay whichever tab is chosen.
  const [tab, setTab] = useState(0);
  // The slider is controlled, so without its onChange writing back here the thumb would stay at
  // 50.
  const [value, setValue] = useState(50);
  // The navigation bar is fixed and takes no room in the layout, so the column's larger bottom
  // padding (pb: 10, or 80px at MUI's default spacing) lets the slider scroll clear of it.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">基准首页</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {CARDS.map(([title, text]) => (
          <Card key={title}>
            <CardContent>
              <Typography variant="h6" gutterBottom>
                {title}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {text}
              </Typography>
            </CardContent>
          </Card>
        ))}
        <Slider value={value} onChange={(_e, v) => setValue(v)} aria-label="灵敏度" />
      </Box>
      <Paper sx={{ position: 'fixed', left: 0, right: 0, bottom: 0 }} elevation={3}>
        <BottomNavigation
          data-bench="bottom-nav"
          showLabels
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
        >
          <BottomNavigationAction label="首页" icon={<HomeOutlined />} />
          <BottomNavigationAction label="比例" icon={<AspectRatioOutlined />} />
          <BottomNavigationAction label="功能" icon={<ExtensionOutlined />} />
          <BottomNavigationAction label="我的" icon={<PersonOutlined />} />
        </BottomNavigation>
      </Paper>
    </ThemeProvider>
  );
}

// The ! only quiets the type checker; createRoot throws if the page has no such element.
createRoot(document.getElementById('root')!).render(<App />);
