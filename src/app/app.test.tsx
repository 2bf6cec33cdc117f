import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { splashSteps } from '@/app/pages/splash-page/splash-page';

describe('App', () => {
  it('opens on the splash page: the logo on white', async () => {
    jest.spyOn(splashSteps, 'initAfterAgreement').mockReturnValue(new Promise(() => {}));
    render(<App />);
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
