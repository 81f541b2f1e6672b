import { render, screen } from '@testing-library/react';
import { AppView } from './app_view';

describe('AppView', () => {
  it('shows the application name as its heading', () => {
    render(<AppView />);
    expect(screen.getByRole('heading', { name: 'Brivanta Vendor' })).toBeInTheDocument();
  });
});
