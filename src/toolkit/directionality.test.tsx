import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Directionality, loadRtlStyleCache } from './directionality';
import { noFlip } from './theme/no_flip';

function renderBoxes(direction: 'ltr' | 'rtl') {
  render(
    <Directionality direction={direction}>
      <Box data-testid="mirrored" sx={{ marginRight: '16px', textAlign: 'left', transform: 'translateX(-100%)' }} />
      <Box data-testid="physical" sx={noFlip({ marginRight: '16px', transform: 'translateX(-100%)' })} />
    </Directionality>,
  );
  const style = (id: string) => getComputedStyle(screen.getByTestId(id));
  return { mirrored: style('mirrored'), physical: style('physical') };
}

describe('Directionality', () => {
  beforeAll(() => loadRtlStyleCache());

  it('mirrors the styles of a right-to-left subtree, except those marked physical', () => {
    const { mirrored, physical } = renderBoxes('rtl');
    expect(screen.getByTestId('mirrored').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect([mirrored.marginLeft, mirrored.marginRight, mirrored.textAlign, mirrored.transform]).toEqual([
      '16px',
      '0',
      'right',
      'translateX(100%)',
    ]);
    expect([physical.marginLeft, physical.marginRight, physical.transform]).toEqual(['0', '16px', 'translateX(-100%)']);
  });

  it('leaves left-to-right styles as written', () => {
    const { mirrored } = renderBoxes('ltr');
    expect([mirrored.marginLeft, mirrored.marginRight, mirrored.textAlign]).toEqual(['0', '16px', 'left']);
  });
});
