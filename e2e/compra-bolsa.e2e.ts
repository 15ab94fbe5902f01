/*
 * Plays levels 4 to 6 of COMPRA EXACTA in the browser, where sweets are dragged into a bag and
 * then paid for. The tests start from toLevel4, which pauses the page's clock, so they move time
 * on with page.clock.runFor and can check a delay to a few milliseconds. A purchase runs in a
 * fixed order: drag fills the slots, ready opens the register, inBag gives the price, offered
 * gives the six values, and choose turns both into the places to tap before paying. Prices and
 * values are read from the page, so the tests hold for whatever amounts a level shows.
 */
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, inBag, offered, page_, ready, toLevel4 } from './compra';
import { mouseDrag, touchDown, touchDrag } from './drag';
import { expectScreen, tap, watchErrors } from './helpers';

/**
 * The state after a payment that is not accepted. The first count proves that six coins or bills
 * are back in view, the second that none keeps the usado mark, and the register must be at zero
 * before the next attempt, or its sum would start too high.
 */
async function expectGivenBack(page: Page, n: number) {
  await expect(page.locator(`#b${n}-compra-e .pago:visible`)).toHaveCount(6);
  await expect(page.locator(`#b${n}-compra-e .pago.usado`)).toHaveCount(0);
  await expect(page.locator(page_(n, 'cr-txt'))).toHaveText('$0');
  await expect(page.locator(`#burbuja-b${n}-2`)).toBeVisible();
}

test.describe('COMPRA EXACTA: the bag and the register', () => {
  test('level 4: one sweet shows ready, lifted out hides it; wrong payments give everything back; the exact one passes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    // The shelf answers during the first dialog.
    await page.clock.runFor(100);
    await expect(page.locator('#burbuja-b4')).toBeVisible();
    await expect(page.locator(ready(4))).toBeHidden();
    await drag(page, page_(4, 'prod-b'), page_(4, 'compra-1'));
    await expect(page.locator(page_(4, 'compra-1'))).toHaveClass(/\bfull\b/);
    // The slot's class is "full-" followed by the id of the sweet it holds, so this tells which
    // sweet went in, not just that the slot is taken.
    await expect(page.locator(page_(4, 'compra-1'))).toHaveClass(/full-ce-b4-prod-b/);
    await expect(page.locator(page_(4, 'prod-b'))).toHaveClass(/dropped/);
    await expect(page.locator(ready(4))).toBeVisible();
    // Lifted out again: the slot is free and ready goes at once.
    await drag(page, page_(4, 'prod-b'), '#b4-compra-e .estante');
    await expect(page.locator(ready(4))).toBeHidden();
    // The pattern has no word limits, so it rules out both the plain class and the longer one that
    // ends in a sweet's id.
    await expect(page.locator(page_(4, 'compra-1'))).not.toHaveClass(/full/);
    await drag(page, page_(4, 'prod-c'), page_(4, 'compra-1'));
    // Taken from the tag's attribute rather than its text, so it is a plain number, ready for the
    // sums below and for choose.
    const price = Number(await page.locator(page_(4, 'etiq-c')).getAttribute('data-precio'));
    await page.clock.runFor(3100);
    await tap(page, ready(4));
    await expect(page.locator('#burbuja-b4-1')).toBeVisible();
    await expect(page.locator('#burbuja-b4')).toBeHidden();
    await expect(page.locator('#b4-compra-e .estante')).toBeHidden();
    // Comparing the whole list also proves that the bag holds a single tag: a price of 12 must
    // give exactly one entry, "$12".
    expect(await inBag(page, 4)).toEqual([`$${price}`]);
    // Read once for all the payments below, which therefore rely on a refused payment giving back
    // the same six coins in the same places.
    const values = await offered(page, 4);
    expect(await page.locator('#b4-compra-e .pago.look-moneda').count()).toBe(6);

    // Nothing put in.
    await tap(page, page_(4, 'pagar'));
    await expectGivenBack(page, 4);
    // A coin tapped twice counts once.
    await tap(page, page_(4, 'pago-1'));
    await expect(page.locator(page_(4, 'pago-1'))).toBeHidden();
    await expect(page.locator(page_(4, 'cr-txt'))).toHaveText(`$${values[0]}`);
    // The coin is hidden by now and a real tap could not reach it. Dispatching the click sends it
    // straight to the element, so the register itself has to refuse the second one.
    await page.locator(page_(4, 'pago-1')).dispatchEvent('click');
    await expect(page.locator(page_(4, 'cr-txt'))).toHaveText(`$${values[0]}`);
    // Every coin: too much, unless the price takes all six.
    for (let k = 2; k <= 6; k++) await tap(page, page_(4, `pago-${k}`));
    // Coin 1 was put in above and the loop adds places 2 to 6, so the register must now show the
    // sum of all six values.
    const all = values.reduce((s, v) => s + v, 0);
    await expect(page.locator(page_(4, 'cr-txt'))).toHaveText(`$${all}`);
    await tap(page, page_(4, 'pagar'));
    // When the price takes all six coins, this payment is already the exact one and passes the
    // level after 300 ms. The steps below need the level still open, so the test ends here.
    if (all === price) {
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-compra-e');
      return;
    }
    await expectGivenBack(page, 4);
    // Too little, when the coins allow it.
    const less = choose(values, price - 1);
    // choose gives undefined when no set of coins makes the amount. With coins 2, 2, 5, 5, 10, 10
    // and a price of 7, nothing adds up to 6, and this part is left out.
    if (less) {
      for (const k of less) await tap(page, page_(4, `pago-${k}`));
      await tap(page, page_(4, 'pagar'));
      await expectGivenBack(page, 4);
    }
    // The exact amount passes, 300 ms later.
    for (const k of choose(values, price) ?? []) await tap(page, page_(4, `pago-${k}`));
    // Also guards the loop above: had choose found no set, no coin would be tapped and the
    // register would still read $0.
    await expect(page.locator(page_(4, 'cr-txt'))).toHaveText(`$${price}`);
    await tap(page, page_(4, 'pagar'));
    // 290 ms and then 10 more enclose the delay: the level must still be on view just before 300
    // ms and be gone at 300.
    await page.clock.runFor(290);
    await expectScreen(page, 'b4-compra-e');
    await page.clock.runFor(10);
    await expectScreen(page, 'ns-compra-e');
    expect(errors).toEqual([]);
  });

  test('level 5: one sweet shows no ready button, two do; the copies go in shelf order; a full slot takes nothing; a cancelled drag changes nothing', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    await page.clock.runFor(3100);
    await drag(page, page_(4, 'prod-a'), page_(4, 'compra-1'));
    await tap(page, ready(4));
    // The tag's text loses its "$" before it becomes a number, so "$12" gives 12. An empty bag
    // would give NaN, which no sum equals, so nothing would be tapped and the level would not
    // pass.
    for (const k of choose(await offered(page, 4), Number((await inBag(page, 4))[0]?.slice(1))) ?? [])
      await tap(page, page_(4, `pago-${k}`));
    await tap(page, page_(4, 'pagar'));
    await page.clock.runFor(300);
    await tap(page, '#ns-sig-ce');
    await expectScreen(page, 'b5-compra-e');

    // Bottom-right into slot 1 first, then top-left into slot 2.
    await drag(page, page_(5, 'prod-d'), page_(5, 'compra-1'));
    await expect(page.locator(ready(5))).toBeHidden();
    // Let go over the full slot while the bag has room: it goes into the free slot.
    await drag(page, page_(5, 'prod-b'), page_(5, 'compra-1'));
    await expect(page.locator(page_(5, 'prod-b'))).toHaveClass(/dropped/);
    // The sweet was let go over slot 1, which prod-d still holds, so the class has to turn up on
    // slot 2.
    await expect(page.locator(page_(5, 'compra-2'))).toHaveClass(/full-ce-b5-prod-b/);
    await expect(page.locator(ready(5))).toBeVisible();
    await drag(page, page_(5, 'prod-b'), '#b5-compra-e .estante');
    await expect(page.locator(ready(5))).toBeHidden();
    // A drag the browser cancels half-way leaves the bag as it was.
    const finger = await touchDown(page, page_(5, 'prod-c'));
    // The finger stops over the free slot, where lifting it would drop the sweet, so the cancel
    // alone decides that nothing goes in.
    await finger.moveTo(page.locator(page_(5, 'compra-2')), { steps: 4 });
    await finger.cancel();
    await expect(page.locator(page_(5, 'compra-2'))).not.toHaveClass(/full/);
    await expect(page.locator(page_(5, 'prod-c'))).not.toHaveClass(/dropped/);
    await expect(page.locator(`#b5-compra-e .bag-slot-activo`)).toHaveCount(0);

    await drag(page, page_(5, 'prod-a'), page_(5, 'compra-2'));
    await expect(page.locator(ready(5))).toBeVisible();
    // Moving the first one out hides it again; back in, it shows.
    await drag(page, page_(5, 'prod-d'), '#b5-compra-e .estante');
    await expect(page.locator(ready(5))).toBeHidden();
    await drag(page, page_(5, 'prod-d'), page_(5, 'compra-1'));
    await expect(page.locator(ready(5))).toBeVisible();
    // Both tags are read before ready is tapped, while the sweets are still in front of the child
    // on the shelf's screen.
    const tagA = await page.locator(page_(5, 'etiq-a')).textContent();
    const tagD = await page.locator(page_(5, 'etiq-d')).textContent();
    await tap(page, ready(5));
    // prod-d lies in slot 1 and prod-a in slot 2, yet a's tag must come first: the register's
    // copies follow the shelf, not the slots.
    expect(await inBag(page, 5)).toEqual([tagA, tagD]);
    expect(await page.locator('#b5-compra-e .pago.look-billete').count()).toBe(6);

    // Leaving with the purchase under way and coming back starts with an empty bag.
    await page.clock.runFor(3100);
    await tap(page, '#b-b5');
    await expectScreen(page, 'b4-compra-e');
    await page.clock.runFor(3100);
    await tap(page, '#s-b4');
    await expectScreen(page, 'b5-compra-e');
    await expect(page.locator('#b5-compra-e .full')).toHaveCount(0);
    await expect(page.locator('#b5-compra-e .dropped')).toHaveCount(0);
    // The two checks above look at classes. This one makes sure that the copies placed inside the
    // slots are gone too.
    await expect(page.locator('#b5-compra-e .slot > *')).toHaveCount(0);
    await expect(page.locator('#b5-compra-e .estante')).toBeVisible();
    await expect(page.locator(page_(5, 'cr-txt'))).toHaveText('$0');
    expect(errors).toEqual([]);
  });

  test('played through from the kiosk to the level-passed screen after level 6, whose next is white and does nothing', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    for (const n of [4, 5, 6]) {
      await page.clock.runFor(3100);
      await drag(page, page_(n, 'prod-d'), page_(n, 'compra-1'));
      // Level 4 is ready with one sweet, while the levels after it need a second one before ready
      // shows.
      if (n > 4) await drag(page, page_(n, 'prod-a'), page_(n, 'compra-2'));
      await tap(page, ready(n));
      // Adds up the tags without their "$": "$12" and "$30" make 42.
      const total = (await inBag(page, n)).reduce((s, t) => s + Number(t.slice(1)), 0);
      if (n === 6) {
        // Coins and bills each take their own look.
        const looks = await page
          .locator('#b6-compra-e .pago')
          .evaluateAll((els) =>
            els.every((e) => e.classList.contains('look-moneda') !== e.classList.contains('look-billete')),
          );
        // Comparing the two class tests with !== is true when an element has exactly one of the
        // looks, so having both or neither fails.
        expect(looks).toBe(true);
      }
      const pick = choose(await offered(page, n), total);
      // Without this check, a missing way to pay would tap nothing and show up only later, as a
      // wrong screen.
      expect(pick, `a way to pay ${total}`).toBeDefined();
      for (const k of pick ?? []) await tap(page, page_(n, `pago-${k}`));
      await tap(page, page_(n, 'pagar'));
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-compra-e');
      // After level 6 the level-passed screen has to stay, because the checks below are about its
      // next button.
      if (n < 6) await tap(page, '#ns-sig-ce');
    }
    await expect(page.locator('#ns-sig-ce')).toHaveClass(/blanco/);
    await tap(page, '#ns-sig-ce');
    // Half a second of page time lets a delayed change of screen show itself before the screen is
    // checked again.
    await page.clock.runFor(500);
    await expectScreen(page, 'ns-compra-e');
    await tap(page, '#ns-back-ce');
    await expectScreen(page, 'b6-compra-e');
    expect(errors).toEqual([]);
  });

  test('with a mouse: a sweet dragged into the bag, ready, paid', async ({ page }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    await mouseDrag(page, page_(4, 'prod-a'), page_(4, 'compra-1'));
    await expect(page.locator(ready(4))).toBeVisible();
    // click sends mouse input where the other tests tap, so the whole purchase goes through
    // without a touch.
    await page.locator(ready(4)).click();
    const price = Number((await inBag(page, 4))[0]?.slice(1));
    for (const k of choose(await offered(page, 4), price) ?? []) await page.locator(page_(4, `pago-${k}`)).click();
    await page.locator(page_(4, 'pagar')).click();
    await page.clock.runFor(300);
    await expectScreen(page, 'ns-compra-e');
    expect(errors).toEqual([]);
  });

  test('a sweet flung into the bag with the finger still moving: the very next tap on ready is answered', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    await page.clock.runFor(3100);
    // Lifted mid-move, with no rest: the browser would start a fling and keep the next tap for itself.
    await touchDrag(page, page_(4, 'prod-a'), page_(4, 'compra-1'), { steps: 3 });
    await expect(page.locator(ready(4))).toBeVisible();
    // No clock time is run between the lift and this tap, so a tap lost to a fling would leave the
    // register closed.
    await tap(page, ready(4));
    await expect(page.locator('#burbuja-b4-1')).toBeVisible();
    await expect(page.locator(page_(4, 'pagar'))).toBeVisible();
    expect(errors).toEqual([]);
  });
});
