import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

// The floor the landing page is measured against: React and MUI drawing a heading and a button in a theme.
const theme = createTheme({ palette: { primary: { main: '#1b1b1b' } } });
const host = document.getElementById('root');
if (host === null) throw new Error('the page has no root element');
createRoot(host).render(
  <ThemeProvider theme={theme}>
    <Typography variant="h4" component="h1">
      Bare page
    </Typography>
    <Button variant="contained">Continue</Button>
  </ThemeProvider>,
);
