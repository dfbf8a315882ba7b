// The audience wall, its add-post form with the country wheel, the contact form and the about page,
// as a viewer on a phone uses them, against the sample server.
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  box,
  expect,
  screenshot,
  systemBack,
  test,
  touchScroll,
  whenStill,
  type SampleServer,
} from './helpers';
import { openFromMenu, openMenu } from './sections';

/**
 * Leaves the wall open with its first card drawn, so a caller's next step finds a list that has
 * already loaded. openFromMenu is given the menu entry and then the screen to expect; the two
 * differ for the contact form.
 */
const openWall = async (page: Page) => {
  await openFromMenu(page, 'vigilwall', 'vigilwall');
  await expect(page.getByTestId('post-card-0')).toBeVisible();
};

/**
 * The characters that break a query string when left unescaped: & would end the parameter, # would
 * cut off the rest, + would read back as a space and % would start an escape. The Arabic letters
 * and the moon need several UTF-8 bytes each.
 */
const NAME = 'سلوى & =#+ 100% 🌙';
/**
 * Left unescaped, this would arrive cut at "a=b", with a stray parameter c behind it.
 */
const TEXT = 'تحية من بغداد: a=b&c #1 + ٢';

/** Once the sheet has risen, turns the wheel by a finger, a few rows down, and lets it settle. */
async function turnWheel(page: Page, dy: number) {
  const sheet = page.getByTestId('country-sheet');
  const bottom = page.viewportSize()!.height;
  // The sheet is 300 high, so it has risen once its top is 300 above the bottom edge: at 544 on a
  // screen 844 high. A drag begun earlier would aim at a wheel that is still moving.
  await expect.poll(async () => Math.round((await box(sheet)).y)).toBe(bottom - 300);
  await touchScroll(page, page.getByRole('slider'), dy);
  // Callers read the wheel's value right after this, and a wheel still turning could name a row it
  // is just passing.
  await whenStill(page.getByRole('slider'));
}

for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`wall and forms in ${locale}`, () => {
    test.use({ locale });

    test('a post from the form is on the wall when it is opened again', async ({
      page,
      server,
    }) => {
      // The whole round trip, with three axe passes: a third of the default on a busy machine.
      await openWall(page);
      await page.waitForLoadState('networkidle');
      // The list panel: the screen's height less 170, at the bottom.
      const panel = await box(page.getByTestId('vigilwall-list'));
      // The bottom edge has to meet the foot of the screen, at 844. Boxes can have fractional
      // pixels, hence the rounding here and in the other measurements.
      expect(Math.round(panel.y + panel.height)).toBe(844);
      await screenshot(page, `wall-${locale}`);
      await expectAccessible(page, 'posts wall');

      await page.getByTestId('add-post-button').click();
      await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
      await page.getByTestId('field-name').fill(NAME);
      await page.getByTestId('field-email').fill('salwa@mail.iq');
      await page.getByTestId('field-message').fill(TEXT);
      await page.getByTestId('field-country').click();
      const sheet = page.getByTestId('country-sheet');
      await expect(sheet).toBeVisible();
      // turnWheel counts on this same height to tell when the sheet has risen.
      expect(Math.round((await box(sheet)).height)).toBe(300);
      await turnWheel(page, 120);
      const chosen = await page.getByRole('slider').getAttribute('aria-valuetext');
      // The wheel's first text, "choose the country", is Arabic in both locales, so one comparison
      // serves both. Without it, a drag that moved nothing would go unnoticed.
      expect(chosen).not.toBe('- اختر الدولة - ');
      await screenshot(page, `wall-picker-${locale}`);
      await expectAccessible(page, 'country picker');
      // A tap outside keeps what the wheel was turned to.
      await page.mouse.click(195, 200);
      // The tap landed at y 200, well above the sheet's top at 544. A count of 0 asks for the
      // sheet to be gone from the page, not merely hidden.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('field-country')).toContainText(chosen!);
      await expectAccessible(page, 'add-post form');

      await page.getByTestId('send-button').click();
      // Both wordings are accepted because the same test runs in Arabic and in English.
      await expect(page.getByText(/تم استلام مشاركتك|Your post has been received/)).toBeVisible();
      const [sent] = await server.requests('/mobileApp/vigilwall.php');
      // The recorded path has no host, so the server's address is supplied to parse it.
      // searchParams decodes the values, which makes the comparison with NAME and TEXT a check of
      // the form's escaping.
      const query = new URL(sent!.path, server.url).searchParams;
      expect(Object.fromEntries(query)).toMatchObject({ name: NAME, text: TEXT });
      // The post carries a two-letter code, not the label seen on the wheel; the contact form
      // sends the label itself.
      expect(query.get('country')).toMatch(/^[A-Z]{2}$/);
      // The fields keep what they hold.
      await expect(page.getByTestId('field-name')).toHaveValue(NAME);
      await screenshot(page, `wall-sent-${locale}`);

      // Back finds the wall as it was; opened again from the menu it starts over, the post first.
      await systemBack(page);
      await expect(page.getByTestId('vigilwall')).toBeVisible();
      // The wall under the form was not loaded again, so its first card is still an older post.
      await expect(page.getByTestId('post-text-0')).not.toHaveText(TEXT);
      await openMenu(page);
      await page.getByTestId('menu-vigilwall').click();
      await expect(page.getByTestId('post-text-0')).toHaveText(TEXT);
      await expect(page.getByTestId('post-card-0')).toContainText(NAME);
    });

    test('a slow post keeps the waiting box; a refused one says so', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Declared before the 500 is provoked further down, and limited to that status at that
      // script, so that other errors are not covered by it.
      pageErrors.allow(/status of 500 .*vigilwall\.php/);
      await openWall(page);
      await page.getByTestId('add-post-button').click();
      await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
      // Held back well past the checks made while it waits, which a loaded machine is slow over.
      await server.fault('/mobileApp/vigilwall.php', 'delay', { ms: 4000, times: 1 });
      // The form goes out with nothing filled in: this test is about the answer, not the fields.
      await page.getByTestId('send-button').click();
      await expect(page.getByTestId('waiting-box')).toBeVisible();
      // Its balls turn by a CSS animation, not by script in every frame.
      const wheel = page.getByTestId('waiting-box').locator('> div');
      // getAnimations lists the animations on this element, not those of its descendants, and the
      // comparison asks for exactly one, running.
      expect(
        await wheel.evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).playState)),
      ).toEqual(['running']);
      await screenshot(page, `wall-sending-${locale}`);
      // The answer alone is held for 4 s, so the box gets up to 10 s to go.
      await expect(page.getByTestId('waiting-box')).toHaveCount(0, { timeout: 10_000 });

      // The delay was good for one request and the first send used it up, so the second send meets
      // this 500 at once.
      await server.fault('/mobileApp/vigilwall.php', 500, { times: 1 });
      await page.getByTestId('send-button').click();
      await expect(page.getByTestId('send-failed')).toBeVisible();
      await screenshot(page, `wall-not-sent-${locale}`);
      await expectAccessible(page, 'add-post form, not sent');
    });

    test('a wall that cannot load says so, and shows its posts on retry', async ({
      page,
      server,
      pageErrors,
    }) => {
      pageErrors.allow(/status of 503 .*Feeds\/vigilwall\/1/);
      // Set before the wall is opened, since opening it is what requests the feed. The 1.5 s leave
      // time to picture the waiting state.
      await server.fault('/services/Feeds/vigilwall/', 'delay', { ms: 1500, times: 1 });
      await openFromMenu(page, 'vigilwall', 'vigilwall');
      await screenshot(page, `wall-waiting-${locale}`);
      await expect(page.getByTestId('post-card-0')).toBeVisible({ timeout: 5000 });

      await server.fault('/services/Feeds/vigilwall/', 503, { times: 1 });
      // Choosing the wall in the menu again loads the feed afresh, and that load meets the single
      // 503.
      await openMenu(page);
      await page.getByTestId('menu-vigilwall').click();
      await expect(page.getByTestId('vigilwall-list-failed')).toBeVisible();
      await screenshot(page, `wall-failed-${locale}`);
      await expectAccessible(page, 'posts wall, failed');
      // The 503 was spent on the load before, so the retry gets the real feed.
      await page.getByTestId('vigilwall-list-failed-retry').click();
      await expect(page.getByTestId('post-card-0')).toBeVisible();
    });

    test('the contact form sends the chosen name and confirms it in a dialog', async ({
      page,
      server,
    }) => {
      await openFromMenu(page, 'contact_us', 'contact');
      await page.waitForLoadState('networkidle');
      await screenshot(page, `contact-${locale}`);
      await expectAccessible(page, 'contact form');
      await page.getByTestId('field-name').fill(NAME);
      await page.getByTestId('field-country').click();
      await turnWheel(page, 80);
      // Read while the sheet is still there; OK takes the wheel away with it.
      const chosen = await page.getByRole('slider').getAttribute('aria-valuetext');
      await page.getByTestId('country-sheet-ok').click();
      await expect(page.getByTestId('country-sheet')).toHaveCount(0);
      await page.getByTestId('send-button').click();
      const dialog = page.getByTestId('message-received');
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('dialog')).toBeFocused();
      await page.waitForTimeout(300);
      await screenshot(page, `contact-dialog-${locale}`);
      await expectAccessible(page, 'contact dialog');
      // The whole list is compared: exactly one message, with the untouched fields sent as empty
      // strings and the country as the wheel's label.
      expect(await server.messages()).toEqual([
        { name: NAME, email: '', country: chosen, text: '', site: 'nv' },
      ]);
      await page.getByTestId('message-received-close').click();
      await expect(dialog).toHaveCount(0);
    });

    test('the about page scrolls its text under a fixed picture and title', async ({
      page,
      server,
    }) => {
      // A short phone, so that the text is longer than the panel.
      await page.setViewportSize({ width: 390, height: 560 });
      await openFromMenu(page, 'about', 'about');
      // The boxes measured below are compared exactly after the scroll, so both parts must have
      // come to rest first.
      await whenStill(page.getByTestId('about-header'), page.getByTestId('about-panel'));
      await screenshot(page, `about-${locale}`);
      await expectAccessible(page, 'about page');
      const text = page.getByTestId('about-text');
      const header = await box(page.getByTestId('about-header'));
      const panel = await box(page.getByTestId('about-panel'));
      expect(Math.round(panel.y)).toBe(220);
      await touchScroll(page, text, 300);
      // The drag is 300 long, but how far the text moves for it is not exact; more than 100 is
      // enough to show that it scrolled.
      await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      expect(await box(page.getByTestId('about-header'))).toEqual(header);
      expect(await box(page.getByTestId('about-panel'))).toEqual(panel);
      await screenshot(page, `about-scrolled-${locale}`);
      // The page is drawn without asking the services for anything; its text does not come from a
      // feed.
      expect(await server.requests('/services/')).toEqual([]);
    });
  });
}

// No locale is set for this group, and its tests look for the English wording.
test.describe('sends on a poor network', () => {
  const sentPosts = async (server: SampleServer) => server.requests('/mobileApp/vigilwall.php');
  const openForm = async (page: Page) => {
    await openWall(page);
    await page.getByTestId('add-post-button').click();
    await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
  };

  test('leaving a form 0.3 s into a 2 s send does not cancel it: the server takes it, the connection open to its answer', async ({
    page,
    server,
  }) => {
    await openForm(page);
    // With no number of times given, the delay holds for both sends of this test, and the path
    // covers both the post script and the mail script.
    await server.fault('/mobileApp/', 'delay', { ms: 2000 });
    await page.getByTestId('field-name').fill('left half way');
    await page.getByTestId('send-button').click();
    // By now the request is on its way and its answer is still about 1.7 s off.
    await page.waitForTimeout(300);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('nv-add-vigilwall')).toHaveCount(0);
    await expect
      .poll(() => server.posts(), { timeout: 5000 })
      .toEqual([expect.objectContaining({ name: 'left half way' })]);
    // Leaves a moment for a repeated request to show up before the list is compared as a whole.
    await page.waitForTimeout(300);
    // Exactly one request, recorded with a method and a path and nothing more. The path is
    // compared as sent, with spaces written as %20.
    expect(await sentPosts(server)).toEqual([
      { method: 'GET', path: expect.stringContaining('name=left%20half%20way') },
    ]);

    // The contact form, left by its home button.
    await openMenu(page);
    await page.getByTestId('menu-contact_us').click();
    await expect(page.getByTestId('contact')).toBeVisible();
    await page.getByTestId('field-name').fill('left too');
    await page.getByTestId('send-button').click();
    await page.waitForTimeout(300);
    await page.getByTestId('home-button').click();
    await expect(page.getByTestId('contact')).toHaveCount(0);
    await expect.poll(() => server.messages(), { timeout: 5000 }).toHaveLength(1);
    await page.waitForTimeout(300);
    const [message] = await server.requests('/mobileApp/sendemail.php');
    expect(message).toEqual({ method: 'GET', path: expect.stringContaining('name=left%20too') });
    // No dialog on whatever screen the viewer went to.
    await expect(page.getByTestId('message-received')).toHaveCount(0);
  });

  test('an answer that does not read or is cut off: may not have been sent, look at the wall; what was typed stays', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Belongs to the cut answer, whose body ends short of its declared length. The malformed one
    // arrives whole and fails at reading.
    pageErrors.allow(/ERR_CONTENT_LENGTH_MISMATCH .*vigilwall\.php/);
    await openForm(page);
    await page.getByTestId('field-message').fill('سلام');
    for (const mode of ['malformed', 'cut'] as const) {
      await server.fault('/mobileApp/vigilwall.php', mode, { times: 1 });
      await page.getByTestId('send-button').click();
      // Both modes must give this same wording. The outcome has to be left open: the post is
      // stored although its answer is spoilt, so sending again makes a second one.
      await expect(page.getByTestId('send-failed')).toHaveText(
        /^The server's answer arrived incomplete or could not be read\. Your post may or may not have been sent: look at the wall before sending it again\.$/,
      );
      await expect(page.getByTestId('field-message')).toHaveValue('سلام');
    }
    // The server stored both.
    expect(await server.posts()).toHaveLength(2);
    await screenshot(page, 'wall-maybe-sent');
  });

  test('the e-mail goes out exactly as typed, with the e-mail keyboard', async ({
    page,
    server,
  }) => {
    await openForm(page);
    const field = page.getByTestId('field-email');
    // An input of type email strips spaces around its value, and browsers may rewrite a domain
    // such as bücher.de. Type text leaves both alone, while inputmode still brings up the e-mail
    // keyboard.
    expect(
      await field.evaluate((el) => [el.getAttribute('type'), el.getAttribute('inputmode')]),
    ).toEqual(['text', 'email']);
    const typed = ' Salwa@bücher.de ';
    await field.fill(typed);
    await page.getByTestId('send-button').click();
    await expect(page.getByText('Your post has been received')).toBeVisible();
    const [sent] = await sentPosts(server);
    // The outer spaces, the capital and the ü must all come through.
    expect(new URL(sent!.path, server.url).searchParams.get('email')).toBe(typed);
    await expect(field).toHaveValue(typed);
  });

  test('a message too long for one request is stopped before it leaves, saying how much to cut', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 414 .*vigilwall\.php/);
    await openForm(page);
    // Each of these letters is two bytes in UTF-8 and six characters once escaped, as %D9%86, so
    // 4800 of them make 28,800 characters of address.
    const long = 'ن'.repeat(4800);
    await page.getByTestId('field-message').fill(long);
    await page.getByTestId('send-button').click();
    // Four digits means that at least 1000 of the 4800 letters have to go.
    await expect(page.getByTestId('send-failed')).toHaveText(
      /^Too long to send in one go\. .*Characters to remove: at least \d{4}\.$/,
    );
    expect(await sentPosts(server)).toEqual([]);
    await expect(page.getByTestId('field-message')).toHaveValue(long);
    // A 414 from the server is worded the same way.
    await page.getByTestId('field-message').fill('short');
    // "short" passes the form's own check, so this request does leave, and the refusal comes from
    // the server.
    await server.fault('/mobileApp/vigilwall.php', 414, { times: 1 });
    await page.getByTestId('send-button').click();
    await expect(page.getByTestId('send-failed')).toHaveText(/^Too long to send in one go\./);
  });

  test('the message box grows with its text, shrinks with it, and is one line again once emptied', async ({
    page,
  }) => {
    await openForm(page);
    const field = page.getByTestId('field-message');
    const height = async () => Math.round((await box(field)).height);
    // Measured while the field is empty, as the height to come back to.
    const oneLine = await height();
    const long = 'one two three four five six seven eight nine ten eleven twelve thirteen';
    await field.fill(long);
    await expect.poll(height).toBeGreaterThan(oneLine);
    const grown = await height();
    await field.fill(`${long} ${long} ${long}`);
    await expect.poll(height).toBeGreaterThan(grown);
    // Text taken away, some left: back to the lines it holds.
    await field.fill(long);
    // Exactly the earlier height for the same text: the box follows what it holds now, not the
    // tallest it has been.
    await expect.poll(height).toBe(grown);
    await field.fill('one two');
    await expect.poll(height).toBe(oneLine);
    await field.fill('');
    await expect.poll(height).toBe(oneLine);
    await field.fill('short');
    await expect.poll(height).toBe(oneLine);
  });

  test('the contact form’s button shows a send under way until its answer, and still sends', async ({
    page,
    server,
  }) => {
    await openFromMenu(page, 'contact_us', 'contact');
    // Each send held back well past the second tap, which a loaded machine is slow to reach.
    await server.fault('/mobileApp/sendemail.php', 'delay', { ms: 4000 });
    const button = page.getByTestId('send-button');
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveAccessibleName('Send: a send is under way');
    await screenshot(page, 'contact-sending');
    // The button stays usable while busy. This second tap starts a send of its own, which the
    // count at the end confirms.
    await button.click();
    await expect(page.getByTestId('message-received')).toBeVisible({ timeout: 10_000 });
    // The second send began later and is held for its own 4 s, so the button may stay busy after
    // the first answer has brought up the dialog.
    await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
    await expect(button).toHaveAccessibleName('Send');
    expect(await server.messages()).toHaveLength(2);
  });
});
