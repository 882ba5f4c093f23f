/*
 * Checks the named-route lookup against the app's own area tables: which screen and params a name
 * opens, that no two names open the same target, and which strings count as names.
 */
import { Routes } from './Routes';

describe('Routes', () => {
  it('opens the screens the tables name', () => {
    expect(Routes.resolve('/home')).toEqual({ screen: 'HomeScreen', params: undefined });
    expect(Routes.resolve('/contact')).toEqual({ screen: 'ContactScreen', params: undefined });
    expect(Routes.resolve('/credit-login')).toEqual({ screen: 'CreditLoginScreen', params: undefined });
  });

  it('gives every named route its own screen and params, so its address can be told apart', () => {
    // Each target is compared as text; JSON drops undefined params, so a route without params is
    // told apart by its screen alone.
    const targets = Routes.names.map((n) => JSON.stringify(Routes.resolve(n)));

    expect(new Set(targets).size).toBe(Routes.names.length);
  });

  it.each([
    ['/contact', true],
    ['/credit-login', true],
    ['contact', false],
    ['/welcome', false],
    ['/toString', false],
    ['/constructor', false],
  ])('knows whether %s is a named route', (name, known) => {
    expect(Routes.isNamedRoute(name)).toBe(known);
  });
});
