import { routes } from './app-routing.module';

describe('root routes', () => {
  it('hands the empty path to the tab shell', () => {
    expect(routes[0].path).toBe('');
  });
});
