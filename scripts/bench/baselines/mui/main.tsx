import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme();

// One MUI dialog open from the start, with Chinese text of about the consent dialog's length, so its
// "dialog visible" time is what the component library and CJK text cost before any app code.
function App() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Dialog open>
        <DialogTitle sx={{ textAlign: 'center', fontWeight: 600 }}>基准对话框</DialogTitle>
        <DialogContent sx={{ fontSize: 15, lineHeight: 1.6 }}>
          这是一个用于性能对比的基准页面，它只打开一个对话框。对话框里的文字长度与应用的首个对话框相近，
          以便两者在排版和字体上的开销大致相同。
        </DialogContent>
        <DialogActions>
          <Button>取消</Button>
          <Button>确定</Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
