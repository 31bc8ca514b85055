/*
 * Runs prepareApp with a configuration given as text and checks what it leaves behind: filled
 * models, the stored theme choice and the controllers' starting flags. Broken configurations must
 * be refused with a message naming the key at fault. The registry and the default store outlive a
 * test, so both are reset before each one. The last test checks the route table on its own.
 */
import { find, resetRegistry } from './platform/registry';
import { GeneralController } from './general_controller/general_controller';
import { OnBoardLogic } from './modules/on_board/logic';
import { SplashLogic } from './modules/splash/logic';
import { resetDefaultStore } from './platform/key_value_store';
import { prepareApp } from './main';
import { routeNames, routes } from './route_generator';

/**
 * Colours come as hexadecimal and as decimal text, and both forms must be read. The splash data
 * has no poweredByLogo and the second on-board page has no title; the first test expects the text
 * 'null' for both.
 */
const goodConfig = {
  base_url: 'http://localhost/backend',
  theme: { displayText: 'Shop', screenBackgroundColor: '0xFFFFFFFF', buttonColor: '4280131058', primaryColor: '0xFF1DA1F2', logo: 'logo' },
  splashData: { title: 'Shop', subTitle: 'sub', splashLogo: 'a', splashBackground: 'b' },
  onBoardData: { length: 2, data: [{ title: 'One', subTitle: 'first', logo: 'x' }, { subTitle: 'second' }] },
};

/**
 * Works on a deep copy, so a case that deletes or overwrites a key leaves goodConfig whole for the
 * next.
 */
function withChange(change: (config: Record<string, unknown>) => void): string {
  const config = JSON.parse(JSON.stringify(goodConfig)) as Record<string, unknown>;
  change(config);
  return JSON.stringify(config);
}

beforeEach(() => {
  resetRegistry();
  resetDefaultStore();
});

describe('start-up', () => {
  it('fills the models from the configuration and stores isDark = false on a first start', async () => {
    await prepareApp(JSON.stringify(goodConfig));
    const general = find(GeneralController);
    expect(general.themeModel?.buttonColor).toBe(4280131058);
    expect(general.themeModel?.primaryColor).toBe(0xff1da1f2);
    expect(general.storage.read('isDark')).toBe(false);
    expect(find(SplashLogic).splashModel?.poweredByLogo).toBe('null');
    expect(find(OnBoardLogic).onBoardItems.map((page) => page.title)).toEqual(['One', 'null']);
    expect([general.connectionStatus, general.serverErrorCheck, general.loaderCheck, general.approvalChecker]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps a stored isDark', async () => {
    const { getDefaultStore } = jest.requireActual<typeof import('./platform/key_value_store')>('./platform/key_value_store');
    // Written before prepareApp, which stores false when it finds no value.
    getDefaultStore().write('isDark', true);
    await prepareApp(JSON.stringify(goodConfig));
    expect(find(GeneralController).storage.read('isDark')).toBe(true);
  });

  // Wrong types count as broken too: a text or a list in place of an object, a number in place of
  // a colour's text.
  it.each([
    ['theme', (c: Record<string, unknown>) => delete c.theme],
    ['splashData', (c: Record<string, unknown>) => (c.splashData = 'text')],
    ['onBoardData', (c: Record<string, unknown>) => (c.onBoardData = [])],
    ['buttonColor', (c: Record<string, unknown>) => ((c.theme as Record<string, unknown>).buttonColor = 'blue')],
    ['primaryColor', (c: Record<string, unknown>) => ((c.theme as Record<string, unknown>).primaryColor = 42)],
    ['onBoardData', (c: Record<string, unknown>) => ((c.onBoardData as Record<string, unknown>).length = 'two')],
  ])('a broken asset stops start-up with a message naming "%s"', async (key, change) => {
    // toThrow with a text looks for it anywhere in the message.
    await expect(prepareApp(withChange(change))).rejects.toThrow(key);
  });
});

describe('routes', () => {
  it('lists the fifteen routes once each, "/" first', () => {
    const names = routes().map((route) => route.name);
    expect(names).toEqual([...routeNames]);
    // A set drops repeats, so a size of 15 proves both the count and that no name occurs twice.
    expect(new Set(names).size).toBe(15);
    expect(names[0]).toBe('/');
  });
});
