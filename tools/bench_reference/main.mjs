// The bench's floor: React, MUI's Card and CardActionArea and the title's one font subset, drawing
// one card of the size the app's dashboard card has (passed in the address as ?w=&h=) with the same
// picture from the same origin, preloaded and eager. Written without JSX so it needs no compiler settings.
import '@fontsource/lato/latin-700.css';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

const params = new URLSearchParams(location.search);
const width = Number(params.get('w') ?? 188);
const height = Number(params.get('h') ?? 500);
const picture = params.get('img');

function ReferenceCard() {
  return h(
    'div',
    { style: { padding: 6 } },
    h(
      Card,
      { elevation: 0, sx: { width, height, boxSizing: 'border-box', border: '1px solid #15473a', borderRadius: '5px', backgroundColor: '#b5daea' } },
      h(
        CardActionArea,
        { 'data-dashboard-card': '', sx: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' } },
        picture &&
          h('img', {
            src: picture,
            alt: '',
            fetchPriority: 'high',
            style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
          }),
        h(
          'div',
          { style: { position: 'relative', width: '100%', boxSizing: 'border-box', minHeight: 67, background: '#f1f7f5', padding: '8px 15px 15px' } },
          h('span', { style: { font: '700 20px Lato', color: '#000' } }, 'Verdant wallpapers'),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(ReferenceCard));
