import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';

describe('App', () => {
  it('opens on the splash screen with the application name', async () => {
    render(<App />);
    expect(await screen.findByText('塔姆瑟部落')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#151A24' });
  });
});
