/*
 * Drives the app in a browser with its speech synthesis replaced by a recording fake, and compares
 * the ordered list of utterances and cancels with what each screen should say. Each test installs
 * the fake before opening the app, since it takes effect only in pages loaded afterwards, then
 * goes to the game menu and, where speech is wanted, turns the voice on there. That step empties
 * the log, so later checks count their positions from the first event after the greeting. Page
 * time is moved by hand to bring on timed bubbles, and a screen left while its line is being said
 * shows up as a "cancel" before the next "say".
 */
import { expect, type Page, test } from '@playwright/test';
import { pictureUrl } from '../src/platform/dom';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { expectSpeech, installSpeechFake, speechEvents, speechLog, voiceSwitch } from './voz-fake';

/**
 * With the clock paused, timers fire only inside this call. A run of 0 ms still matters: it lets
 * through what is due at once, without moving time on to later bubbles.
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** From here on the page's time moves only by runFor. */
async function pauseClock(page: Page): Promise<void> {
  // The pause has to lie in the page's future. Time goes on between reading Date.now() and
  // pausing, so the extra second keeps the target ahead; the clock jumps there and stops.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Turns the voice on: the cow greets at once, so that the adult hears it works; the log starts
 * after it, and its first event is the greeting cut ("cancel") when what follows is said.
 */
async function turnVoiceOn(page: Page): Promise<void> {
  // The tap toggles, so the switch must be off first; starting from on, this would silence the
  // voice instead.
  await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'false');
  await voiceSwitch(page).tap();
  await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'true');
  // The greeting must be in the log before the log is emptied. Cleared too early, the greeting
  // would land afterwards and shift every position checked later.
  await expectSpeech(page, ['say: ¡hola!']);
  // Emptied in place because the fake goes on pushing to this same array, and its window property
  // cannot be reassigned.
  await page.evaluate(() => {
    (window as unknown as { __speechLog: unknown[] }).__speechLog.length = 0;
  });
}

const GREETING_CUT = 'cancel';

/**
 * Figures as written in the bubble, mapped to the words expected in speech: "$ 20" is read out as
 * "veinte".
 */
const BILL_WORDS: Record<string, string> = {
  '2': 'dos',
  '5': 'cinco',
  '10': 'diez',
  '20': 'veinte',
  '50': 'cincuenta',
  '100': 'cien',
};

/** CONTAR DINERO's first level: the lost bill said, a wrong answer, the right one, then the game left. */
async function playFirstCountingLevel(page: Page): Promise<{ bill: string }> {
  await tap(page, '#juego-contar-dinero');
  await expectScreen(page, 'r1-contar-dinero');
  await run(page, 100);
  const text = await page.locator('#r1-contar-dinero .bubble').textContent();
  // Takes the digits after "$ ", so "$ 50" gives "50". Without a match the result is an empty
  // string, which has no entry in BILL_WORDS and fails the caller's check there.
  const bill = /\$ (\d+)/.exec(text ?? '')?.[1] ?? '';
  await run(page, 4000);
  // The wrong answer comes first, while the level is still open; it is what brings "intenta de
  // nuevo" into the log ahead of the cheer.
  await page.locator('#r1-contar-dinero img.item:not(.correcto)').first().tap();
  await page.locator('#r1-contar-dinero img.item.correcto').tap();
  await run(page, 300);
  await expectScreen(page, 'ns-contar-d');
  await tap(page, '#m-btn-ns-contar-d');
  await expectScreen(page, 'seleccion-juego');
  return { bill };
}

test.describe('the cow’s voice', () => {
  test('switched on, CONOCER DINERO says each bubble as it shows and stops it when its screen is left', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The Argentine voice is last and a Spanish one from Spain comes before it, so taking the
    // first voice, or the first Spanish one, would fail the "Paula" check below.
    await installSpeechFake(page, { voices: [{ lang: 'en-US' }, { lang: 'es-ES' }, { lang: 'es-AR', name: 'Paula' }] });
    await openApp(page);
    await toGameMenu(page);
    await expect(voiceSwitch(page)).toHaveAccessibleName('Voz de la vaca');
    await turnVoiceOn(page);
    // The game menu has no bubble: nothing is said yet.
    expect(await speechEvents(page)).toEqual([]);

    // From here real time spent on taps and checks cannot bring on further lines of the timed
    // presentation; only the runs below do.
    await pauseClock(page);
    await tap(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'true');
    await run(page, 0);
    await expectSpeech(page, [
      GREETING_CUT,
      'say: en la argentina usamos el peso, podemos pagar con monedas o billetes',
    ]);
    // The Argentine voice, at a child's pace.
    expect((await speechLog(page))[1]).toMatchObject({ lang: 'es-AR', voice: 'Paula', rate: 0.9 });

    // The 0 ms run lets the new screen say its first bubble, and the 3500 ms that follow bring its
    // second, which cuts the first.
    await tap(page, '#index-conocer-d-monedas');
    await run(page, 0);
    await run(page, 3500);
    await tap(page, '#index-conocer-m-2pe');
    await run(page, 0);
    // These 20 seconds carry the coin's presentation to its end: its description, then its back,
    // then its front. The flip tapped next therefore says the back again.
    await run(page, 12000);
    await run(page, 4000);
    await run(page, 4000);
    // The presentation is over: the flip turns the coin, and its side is said.
    await tap(page, '#conocer-m-2pe-frente');
    await tap(page, '#b-btn-conocer-m-2pe');
    // Gives the coin list its turn to speak before it is left. Its sentence and the cut after it
    // are the last two events expected.
    await run(page, 0);
    await tap(page, '#m-btn-index-conocer-m');
    await expectScreen(page, 'seleccion-juego');
    // Half a minute on the menu would bring out any line still waiting on a timer. The expected
    // list ends with "cancel", so a late utterance fails the test.
    await run(page, 30000);
    await expectSpeech(page, [
      GREETING_CUT,
      'say: en la argentina usamos el peso, podemos pagar con monedas o billetes',
      'cancel',
      'say: las monedas son un tipo de dinero que tienen menor valor que los billetes.',
      'cancel',
      'say: estas son las monedas de la argentina. ¡vamos a conocerlas!',
      'cancel',
      'say: esta es la moneda dos pesos. tiene el borde dorado y el centro plateado',
      'cancel',
      'say: dos pesos, parte de atrás',
      'cancel',
      'say: dos pesos, parte de frente',
      'cancel',
      'say: dos pesos, parte de atrás',
      'cancel',
      'say: las monedas son un tipo de dinero que tienen menor valor que los billetes.',
      'cancel',
    ]);
    expect(errors).toEqual([]);
  });

  test('switched on, CONTAR DINERO says the lost bill in words and "INTENTA DE NUEVO", each cut when it is left', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await installSpeechFake(page);
    await openApp(page);
    await toGameMenu(page);
    await turnVoiceOn(page);
    const { bill } = await playFirstCountingLevel(page);
    // Without this, an unread bill would put "undefined" into the expected sentence and the
    // failure would be harder to understand.
    expect(BILL_WORDS[bill]).toBeDefined();
    await expectSpeech(page, [
      GREETING_CUT,
      `say: se me perdió el billete de ${BILL_WORDS[bill]} pesos, ¿me ayudas a encontrarlo?`,
      'cancel',
      'say: intenta de nuevo',
      'cancel',
      // The level-passed screen's cheer, cut when the game is left.
      'say: ¡muy bien! ¡lo lograste!',
      'cancel',
    ]);
    expect(errors).toEqual([]);
  });

  test('switched off, nothing is said anywhere', async ({ page }) => {
    const errors = watchErrors(page);
    await installSpeechFake(page);
    await openApp(page);
    await toGameMenu(page);
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'false');
    await pauseClock(page);
    await tap(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await tap(page, '#index-conocer-d-monedas');
    await run(page, 4000);
    await tap(page, '#index-conocer-m-1pe');
    await run(page, 15000);
    await tap(page, '#m-btn-conocer-m-1pe');
    await expectScreen(page, 'seleccion-juego');
    await playFirstCountingLevel(page);
    // The whole log must be empty, cancels included: with the switch off, changing screens does
    // not even ask the synthesis to stop.
    expect(await speechLog(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the switch is remembered across a reload, on the game menu and on a game’s first screen', async ({ page }) => {
    await installSpeechFake(page);
    await openApp(page);
    await toGameMenu(page);
    await turnVoiceOn(page);
    // The fake is installed again on each load, so the log restarts empty while the app has to
    // restore the switch by itself.
    await page.reload();
    await expectScreen(page, 'index');
    await toGameMenu(page);
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(voiceSwitch(page)).toHaveAttribute('src', pictureUrl('btn/voz-on.png'));
    await tap(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await run(page, 0);
    // No leading "cancel" here: the restored switch gives no greeting, so there is nothing to cut
    // before the first sentence.
    await expectSpeech(page, ['say: en la argentina usamos el peso, podemos pagar con monedas o billetes']);
    // Turned off on the game's screen: silent at once, and still off after a reload.
    await voiceSwitch(page).tap();
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'false');
    // Counting starts at 1 to skip the sentence at position 0; the only event after it is the cut.
    await expectSpeech(page, ['cancel'], 1);
    await page.reload();
    await toGameMenu(page);
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(voiceSwitch(page)).toHaveAttribute('src', pictureUrl('btn/voz-off.png'));
  });

  test('without a Spanish voice there is no switch and nothing is said, even if it was left on', async ({ page }) => {
    const errors = watchErrors(page);
    await installSpeechFake(page, { voices: [{ lang: 'en-US' }, { lang: 'pt-BR' }] });
    await openApp(page, { voz: 'true' });
    await toGameMenu(page);
    await expect(page.locator('#voz-btn-seleccion')).toBeHidden();
    // Shows that the menu is really drawn. A hidden check alone would also pass on a screen that
    // had not appeared.
    await expect(page.locator('#hm-btn-seleccion')).toBeVisible();
    await tap(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await expect(page.locator('#voz-btn-index-conocer-d')).toBeHidden();
    await run(page, 5000);
    // The bubble is on view, so the empty log below means it was not read out, not that its moment
    // had yet to come.
    await expect(page.locator('#index-conocer-d-burbuja-0')).toBeVisible();
    expect(await speechLog(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('voices that arrive after the page has loaded bring the switch; the background silences it', async ({
    page,
  }) => {
    await installSpeechFake(page, { voices: [{ lang: 'es-MX' }], late: true });
    await openApp(page);
    await toGameMenu(page);
    // The fake returns an empty voice list until the page's load event, so the switch can appear
    // only after "voiceschanged"; this check waits for it.
    await expect(voiceSwitch(page)).toBeVisible();
    await turnVoiceOn(page);
    await tap(page, '#juego-conocer-dinero');
    await run(page, 0);
    // Looks for the first utterance rather than a fixed position, since the greeting's "cancel"
    // comes before it.
    await expect.poll(async () => (await speechLog(page)).find((r) => r.kind === 'speak')?.lang).toBe('es-MX');
    // The app going to the background silences the cow at once.
    await page.evaluate(() => {
      // Own properties on the document hide the browser's real values, and the event is sent by
      // hand because the test page stays in the foreground.
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Position 0 is the greeting cut and 1 the sentence, so the silencing is expected at position
    // 2 with nothing after it.
    await expectSpeech(page, ['cancel'], 2);
  });

  test('the switch is a finger wide and clear of everything else, from the smallest phone to the largest tablet', async ({
    page,
  }, info) => {
    await installSpeechFake(page);
    await openApp(page);
    await toGameMenu(page);
    // null keeps the project's own viewport for the first round; the second goes to the extreme
    // size for that kind of device.
    const sizes =
      info.project.name === 'phone' ? [null, { width: 640, height: 360 }] : [null, { width: 1366, height: 1024 }];
    // Returns descriptions instead of a yes or no, so a failed poll names the faulty element. It
    // is measured again on each poll, which gives the layout time to settle after a resize.
    const problems = () =>
      page.evaluate(() => {
        const screen = document.querySelector<HTMLElement>('.screen:not([hidden])')!;
        const W = window.innerWidth;
        const H = window.innerHeight;
        const sw = screen.querySelector<HTMLElement>('.btn-voz')!.getBoundingClientRect();
        const found: string[] = [];
        if (sw.width < 44 || sw.height < 44) found.push(`switch ${sw.width}x${sw.height}`);
        if (sw.left < 0 || sw.top < 0 || sw.right > W || sw.bottom > H) found.push('switch cut off');
        for (const el of screen.querySelectorAll<HTMLElement>('img, button, a, h1, .bubble, [role="button"]')) {
          // Leaves out the switch itself and elements that are not rendered. An element that is
          // merely transparent still counts as an obstacle.
          if (el.classList.contains('btn-voz') || !el.checkVisibility()) continue;
          const r = el.getBoundingClientRect();
          // A bubble's white shape is drawn around its text box.
          const pad = el.classList.contains('bubble') ? { x: 0.02 * W, y: 0.01 * H } : { x: 0, y: 0 };
          // Boxes overlap only if they share more than half a pixel both across and down, which
          // forgives rounding at touching edges. At 640x360 a bubble grows by 12.8 px at each side
          // and 3.6 px above and below: one ending at x = 570 reaches 582.8 and so cuts 6.8 px
          // into a switch starting at 576.
          const overlap =
            Math.min(sw.right, r.right + pad.x) - Math.max(sw.left, r.left - pad.x) > 0.5 &&
            Math.min(sw.bottom, r.bottom + pad.y) - Math.max(sw.top, r.top - pad.y) > 0.5;
          if (overlap) found.push(`switch overlaps ${el.id || el.className}`);
        }
        return found;
      });
    for (const size of sizes) {
      if (size) await page.setViewportSize(size);
      await expectScreen(page, 'seleccion-juego');
      await expect.poll(problems).toEqual([]);
      await tap(page, '#juego-conocer-dinero');
      await expectScreen(page, 'index-conocer-d');
      await run(page, 100);
      await expect.poll(problems).toEqual([]);
      // Back to the menu, where the next size starts its round.
      await tap(page, '#m-btn-index-conocer-d');
    }
  });

  test('switched on, the shopping games say the kiosk, the first levels\' questions and "INTENTA DE NUEVO", in order', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await installSpeechFake(page);
    await openApp(page);
    await toGameMenu(page);
    await turnVoiceOn(page);
    await pauseClock(page);
    // COMPRA EXACTA: the kiosk, level 1 with a wrong and a right sweet, then level 4 up to paying.
    await tap(page, '#juego-compra-exacta');
    await expectScreen(page, 'index-compra-e');
    await expect(voiceSwitch(page)).toHaveAttribute('aria-pressed', 'true');
    await run(page, 200);
    await tap(page, '#kiosco-ce');
    await run(page, 100);
    await expectScreen(page, 'b1-compra-e');
    await run(page, 3000);
    await page.locator('#b1-compra-e .golosina:not(.correcto)').first().tap();
    await page.locator('#b1-compra-e .golosina.correcto').tap();
    await expectScreen(page, 'ns-compra-e');
    // The list ends on the cheer without a cut, because the level-passed screen is still on view.
    await expectSpeech(page, [
      GREETING_CUT,
      'say: toca sobre el kiosco para empezar a comprar',
      'cancel',
      'say: ¿qué se puede comprar con este billete sin recibir vuelto?',
      'cancel',
      'say: intenta de nuevo',
      'cancel',
      'say: ¡muy bien! ¡lo lograste!',
    ]);
    // Read once the eight events above have settled and before the menu is tapped, so it is 8.
    // Read after the tap, it could already count the cheer's cut, which the second list expects as
    // its first event.
    const before = (await speechEvents(page)).length;
    await tap(page, '#m-btn-ns-compra-e');
    await expectScreen(page, 'seleccion-juego');
    // COMPRA CON VUELTO: the kiosk, then level 1's question, cut when the game is left.
    await tap(page, '#juego-compra-vuelto');
    await expectScreen(page, 'index-compra-v');
    await run(page, 200);
    await tap(page, '#kiosco-cv');
    await run(page, 200);
    await expectScreen(page, 'c1-compra-v');
    await run(page, 3000);
    await tap(page, '#m-btn-c1-compra-v');
    await expectScreen(page, 'seleccion-juego');
    await expectSpeech(
      page,
      [
        // The cheer, cut as the game is left.
        'cancel',
        'say: toca sobre el kiosco para empezar a comprar',
        'cancel',
        'say: ¿me alcanza este billete para comprar esta golosina? recuerda que ahora puedes tener vuelto',
        'cancel',
      ],
      before,
    );
    expect(errors).toEqual([]);
  });
});
