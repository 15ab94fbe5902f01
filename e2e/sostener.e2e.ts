// With the voice on, a finger held half a second on a price tag, a coin or bill to pay with, the
// register or a change button is said, and the hold is no tap: nothing is paid, nothing picked up.
// With the voice off a hold is the tap it always was.
import { expect, test } from '@playwright/test';
import { drag, page_ } from './compra';
import { touchDown } from './drag';
import { openApp, tap, toGameMenu, watchErrors } from './helpers';
import { run, toLevel } from './play';
import { installSpeechFake, speechEvents } from './voz-fake';

for (const voz of [true, false]) {
  test(`a held finger, voice ${voz ? 'on' : 'off'}: ${voz ? 'said, and no tap' : 'a tap as before, nothing said'}`, {
    tag: '@once',
  }, async ({ page }) => {
    const errors = watchErrors(page);
    await installSpeechFake(page);
    await openApp(page, voz ? { voz: 'true' } : {});
    await toGameMenu(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await toLevel(page, 'compra-exacta', 4);
    await run(page, 3200);
    const hold = async (selector: string) => {
      // Aimed at the middle of what is drawn, whatever takes the pointer there.
      const box = await page.locator(selector).boundingBox();
      if (!box) throw new Error(`${selector} is not drawn`);
      const finger = await touchDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await run(page, 500);
      await finger.up();
    };
    const said = async () => (await speechEvents(page)).filter((e) => e.startsWith('say:'));
    /** What a hold on the element makes the cow say. */
    const holdSays = async (selector: string) => {
      const n = (await said()).length;
      await hold(selector);
      return (await said()).slice(n);
    };
    // The shelf's price tag: said in words, and the sweet under it is not picked up (without the
    // voice, the hold is a tap on the sweet: it is picked up).
    const tag = await holdSays(page_(4, 'etiq-d'));
    if (voz) await expect(page.locator(page_(4, 'prod-d'))).not.toHaveClass(/elegida/);
    else await expect(page.locator(page_(4, 'prod-d'))).toHaveClass(/elegida/);
    await drag(page, page_(4, 'prod-d'), page_(4, 'compra-1'));
    await tap(page, page_(4, 'listo'));
    await run(page, 3100);
    const coin = await holdSays(page_(4, 'pago-1'));
    const register = await holdSays(page_(4, 'caja'));
    if (voz) {
      expect(tag).toEqual([expect.stringMatching(/^say: (un peso|[a-záéíóúñ ]+ pesos)$/)]);
      expect(coin).toEqual([expect.stringMatching(/^say: moneda de [a-záéíóúñ ]+$/)]);
      expect(register).toEqual(['say: en la caja hay cero pesos']);
      // The held coin was not paid.
      await expect(page.locator(page_(4, 'pago-1'))).toBeVisible();
      await expect(page.locator(page_(4, 'cr-txt'))).toHaveText('$0');
    } else {
      // Without the voice the coin held is the tap it always was.
      expect([...tag, ...coin, ...register]).toEqual([]);
      await expect(page.locator(page_(4, 'pago-1'))).toBeHidden();
    }
    expect(errors).toEqual([]);
  });
}
