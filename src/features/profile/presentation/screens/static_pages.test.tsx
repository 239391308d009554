/*
 * Tests the app's text pages together with the HTML sanitiser behind one of them. The sanitiser is
 * first checked alone: a sample is cleaned, parsed into a detached element and searched for
 * forbidden tags and attributes. The page tests then open real routes in the harness with a
 * prepared server answer and check the content, empty and error views. The questions and rules
 * pages share one table of cases because they behave alike. The chest laws page takes its data
 * from the route argument instead of a mocked call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/bloc/either';
import { locator } from '../../../../di/locator';
import { Chest } from '../../../../shared/domain/entities/chest';
import { ChestRules } from '../../../../shared/domain/entities/chest_rules';
import { Faq } from '../../domain/entities/faq';
import { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import { renderProfileScreens, TextFailure } from '../test_support/profile_harness';
import { sanitizeHtml } from '../widgets/html_content';
import chestLawsStyles from '../../../chest/presentation/screens/chest_laws_screen.module.css';
import profileStyles from '../profile.module.css';

// Registrations in the locator outlive a test, so they are dropped before the next render sets up
// its own.
afterEach(() => locator.reset());

/** Whatever could run code, leave the app or take input, anywhere in the rendered tree. */
function dangers(root: ParentNode): string[] {
  // Findings are gathered instead of stopping at the first, so a failed comparison with [] lists
  // everything that got through. The search covers descendants only, not the root element itself.
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    // HTML elements report their tag name in upper case while SVG ones keep their own case.
    // Lowercasing lets one list cover both.
    const tag = el.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'frame',
        'object',
        'embed',
        'style',
        'form',
        'input',
        'button',
        'link',
        'meta',
        'base',
        'svg',
        'math',
      ].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    for (const attr of el.getAttributeNames()) {
      // The prefix covers event handlers without listing them. The named attributes are reported
      // whatever their value, so even an ordinary href counts. A plain src is allowed here and is
      // only judged by its scheme below.
      if (
        attr.startsWith('on') ||
        ['style', 'href', 'xlink:href', 'action', 'formaction', 'srcdoc', 'srcset'].includes(attr)
      ) {
        found.push(`${tag}[${attr}]`);
      }
      // Attribute values are read after the browser has decoded entities, so &#106;avascript: is
      // seen as javascript:. An anchor with that href would give two findings, a[href] and
      // a[href=script]. Leading whitespace and letter case don't hide a scheme.
      if (/^\s*(javascript|vbscript|data):/i.test(el.getAttribute(attr) ?? ''))
        found.push(`${tag}[${attr}=script]`);
    }
  }
  return found;
}

/**
 * Parses the cleaned text again, as a page would when inserting it, so the checks run on the
 * resulting elements and not on a string. The element is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeHtml(html);
  return div;
}

describe('sanitizeHtml', () => {
  // Each row holds a label, the input and the text that must survive. The text matters because a
  // sanitiser that deleted everything would otherwise pass.
  it.each([
    ['a script', '<p>متن</p><script>alert(1)</script>', 'متن'],
    ['an event handler', '<p onclick="alert(1)" onmouseover="alert(2)">متن</p>', 'متن'],
    ['an image error handler', '<img src="x" onerror="alert(1)">متن', 'متن'],
    ['a javascript: link', '<a href="javascript:alert(1)">متن</a>', 'متن'],
    ['an encoded javascript: link', '<a href="&#106;avascript:alert(1)">متن</a>', 'متن'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">متن</a>', 'متن'],
    ['an iframe', '<iframe src="javascript:alert(1)"></iframe><p>متن</p>', 'متن'],
    ['an iframe with its own page', '<iframe srcdoc="<script>alert(1)</script>"></iframe>متن', 'متن'],
    ['a style expression', '<div style="width: expression(alert(1))">متن</div>', 'متن'],
    ['a style sheet', '<style>body{background:url(javascript:alert(1))}</style><p>متن</p>', 'متن'],
    ['an SVG with onload', '<svg onload="alert(1)"><circle r="5"/></svg><p>متن</p>', 'متن'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>متن</p>', 'متن'],
    [
      'a form',
      '<form action="https://evil.example"><input name="password"><button>ارسال</button></form>متن',
      'متن',
    ],
    ['a base address', '<base href="https://evil.example/"><p>متن</p>', 'متن'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>متن</p>', 'متن'],
    [
      'markup hidden in an attribute',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">متن</p></noscript>',
      '',
    ],
    ['a MathML trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('removes %s', (_name, html, text) => {
    const out = parse(html);
    expect(dangers(out)).toEqual([]);
    // Rows with no expected text check only that nothing forbidden remains; they make no claim
    // about what happens to their words.
    if (text) expect(out.textContent).toContain(text);
  });

  // Browsers expose an element's id as a property of window and an image's name as a property of
  // document, so server markup could shadow names the app uses. A class could borrow the app's own
  // styling. The text must remain while all three attributes go.
  it.each([
    ["a block wearing the page frame's class", '<div class="route-page">متن</div>'],
    ['a link whose id shadows a global name', '<a id="navigatorKey">متن</a>'],
    ['a picture whose name shadows a document method', '<img name="getElementById" src="x.png">متن'],
    ["a block with the snack bar's id", '<p id="root" class="app-snack-bar">متن</p>'],
  ])('drops the class, id and name of %s', (_name, html) => {
    const out = parse(html);
    expect(out.querySelectorAll('[class], [id], [name]')).toHaveLength(0);
    expect(out.textContent).toContain('متن');
  });

  it('keeps paragraphs, blocks and the text of links, which lead nowhere', () => {
    const out = parse(
      '<p>یک</p><div>دو</div><p><a href="https://pelora.example" target="_blank">سه</a></p><img src="https://cdn.example/a.png">',
    );
    // The first and third blocks of the sample are paragraphs and the second is a div, hence two.
    expect(out.querySelectorAll('p')).toHaveLength(2);
    expect(out.querySelector('div')?.textContent).toBe('دو');
    const link = out.querySelector('a');
    expect(link?.textContent).toBe('سه');
    // The anchor stays as an element but loses both href and target, so its words remain readable
    // and lead nowhere.
    expect(link?.getAttributeNames()).toEqual([]);
    // The sample image has no alt, so the empty one was added during cleaning. It marks the
    // picture as decorative, and screen readers then don't read out its address.
    expect(out.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});

describe('AboutUsScreen', () => {
  it('renders the heading and the sanitised HTML of the server', async () => {
    // The sample mixes readable text with a handler, a script, a script link, a frame and an image
    // whose id and name are unusual enough to look up globally afterwards.
    const hostile =
      '<p onclick="x()">پلورا برای صندوق‌هاست.</p><script>document.body.dataset.pwned = "1"</script>' +
      '<a href="javascript:x()">راهنما</a><iframe src="https://evil.example"></iframe>' +
      '<img id="peloraShadow" name="peloraName" src="x.png">';
    const h = await renderProfileScreens();
    h.useCase.getAboutUs.mockResolvedValueOnce(right(hostile));
    // The answer is set before this push because opening the page starts the load. The push
    // promise is dropped with void: it stays pending until the page closes, so awaiting it would
    // block the test.
    await act(async () => void h.nav.pushNamed('/aboutUs'));
    expect(await screen.findByText('پلورا برای صندوق‌هاست.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'درباره ما' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'درباره اپلیکیشن پلورا' })).toBeInTheDocument();
    const content = document.querySelector(`.${profileStyles.htmlContent}`)!;
    expect(dangers(content)).toEqual([]);
    // The link's words are still in an anchor, which shows that cleaning removed the address and
    // not the element.
    expect(within(content as HTMLElement).getByText('راهنما').tagName).toBe('A');
    // The sample script would have set this mark on the body had it run. The next check covers the
    // other route, an id or name becoming visible on window or document.
    expect(document.body.dataset.pwned).toBeUndefined();
    expect('peloraShadow' in window || 'peloraName' in document).toBe(false);
  });

  it('shows the error page for a malformed answer, and the text after a retry', async () => {
    const h = await renderProfileScreens();
    h.useCase.getAboutUs.mockResolvedValueOnce(left(new TextFailure('خطا')));
    await act(async () => void h.nav.pushNamed('/aboutUs'));
    expect(await screen.findByRole('heading', { name: 'خطا' })).toBeInTheDocument();
    // The first answer was valid for one call only. This one has to be queued before the retry is
    // tapped, since the tap asks for it.
    h.useCase.getAboutUs.mockResolvedValueOnce(right('<p>متن درباره ما</p>'));
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('متن درباره ما')).toBeInTheDocument();
  });

  it('shows the no-content panel for an empty text', async () => {
    // No answer is prepared here, so the page starts directly on its route with whatever the
    // harness returns by default.
    await renderProfileScreens({ initialRoute: '/aboutUs' });
    await waitFor(() => expect(document.querySelector('.no-content-available')).not.toBeNull());
    expect(screen.queryByRole('heading', { name: 'درباره اپلیکیشن پلورا' })).toBeNull();
  });
});

describe('the rules and the questions', () => {
  // Both pages go through the same tests. The const assertions keep each op as a literal type, so
  // it can index the mocked use case, and make builds the matching entity from a question and an
  // answer.
  const pages = [
    {
      route: '/qa',
      op: 'getFAQ' as const,
      title: 'سوالات متداول',
      heading: 'سوالات متداول کاربران پلورا',
      make: (q: string, a: string) => new Faq(q, a),
    },
    {
      route: '/privacyAndPolicy',
      op: 'getPrivacyPolicy' as const,
      title: 'قوانین و مقررات',
      heading: 'قوانین و مقررات اپلیکیشن پلورا',
      make: (q: string, a: string) => new PrivacyPolicy(q, a),
    },
  ];

  // Opens a page with an answer that stays in force for later loads too, until a test replaces it.
  // The cast is needed because the two operations return different entity types.
  async function open(page: (typeof pages)[number], answer: unknown) {
    const h = await renderProfileScreens();
    h.useCase[page.op].mockResolvedValue(answer as never);
    await act(async () => void h.nav.pushNamed(page.route));
    return h;
  }

  it.each(pages)(
    '$route lists collapsed tiles in the server order; each expands on its own',
    async (page) => {
      await open(
        page,
        right([page.make('اول؟', 'پاسخ اول'), page.make('دوم؟', ''), page.make('سوم؟', 'پاسخ سوم')]),
      );
      expect(await screen.findByRole('heading', { name: page.heading })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: page.title })).toBeInTheDocument();
      // Asking for the collapsed state leaves out buttons without aria-expanded, such as the back
      // button. The nodes are kept and reused below, so a tile has to remain the same element when
      // it opens or closes.
      const tiles = screen.getAllByRole('button', { expanded: false });
      expect(tiles.map((t) => t.textContent)).toEqual(['اول؟', 'دوم؟', 'سوم؟']);
      expect(screen.queryByText('پاسخ اول')).toBeNull();

      // The first and third are opened in turn and both answers must be visible, which rules out
      // an accordion that closes one tile when another opens.
      await userEvent.click(tiles[0]);
      await userEvent.click(tiles[2]);
      expect(screen.getByText('پاسخ اول')).toBeInTheDocument();
      expect(screen.getByText('پاسخ سوم')).toBeInTheDocument();
      // An empty answer still turns the arrow, with nothing under the title.
      await userEvent.click(tiles[1]);
      expect(tiles[1]).toHaveAttribute('aria-expanded', 'true');
      // The panel is found through the tile's aria-controls id. Its text must be '', and a missing
      // panel would give undefined and fail.
      expect(document.getElementById(tiles[1].getAttribute('aria-controls')!)?.textContent).toBe('');
      // A tap on the card's body folds it too, not only a tap on its title.
      await userEvent.click(screen.getByText('پاسخ اول'));
      expect(screen.queryByText('پاسخ اول')).toBeNull();
      expect(tiles[0]).toHaveAttribute('aria-expanded', 'false');
    },
  );

  it.each(pages)('$route shows the no-content panel for an empty list', async (page) => {
    await open(page, right([]));
    await screen.findByRole('heading', { name: page.title });
    expect(document.querySelector('.no-content-available')).not.toBeNull();
    // The frame's title stays while the list's own heading is absent, so the panel replaces the
    // content and isn't added above it.
    expect(screen.queryByRole('heading', { name: page.heading })).toBeNull();
  });

  it.each(pages)(
    '$route shows the error page, whose retry loads again and whose back leaves',
    async (page) => {
      const h = await open(page, left(new TextFailure('اتصال اینترنت شما قطع شده است')));
      expect(await screen.findByText('اتصال اینترنت شما قطع شده است')).toBeInTheDocument();
      // The app bar, its title and its back button stay over the error page.
      expect(screen.getByRole('heading', { level: 1, name: page.title })).toBeInTheDocument();
      // One back button belongs to the app bar and the other to the error page.
      expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(2);
      h.useCase[page.op].mockResolvedValue(right([page.make('اول؟', 'پاسخ')]) as never);
      await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      expect(await screen.findByRole('button', { name: 'اول؟' })).toBeInTheDocument();
      // One call comes from opening the page and one from the retry, so neither step loads twice.
      expect(h.useCase[page.op]).toHaveBeenCalledTimes(2);

      h.useCase[page.op].mockResolvedValue(left(new TextFailure('خطا')) as never);
      await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      expect(h.stack()).toEqual(['/main']);
    },
  );
});

describe('ChestLawsScreen', () => {
  // Builds a chest with just the fields these tests need; the cast through unknown skips the
  // constructor's other required ones. Without a second argument the description is undefined.
  const chest = (rules: ChestRules[], description?: string) =>
    new Chest({ id: 7, title: 'صندوق محله', rules, description } as unknown as ConstructorParameters<
      typeof Chest
    >[0]);

  // The chest travels as the route argument. Waiting for the page heading lets the callers query
  // the tabs and rules synchronously.
  async function open(c: Chest) {
    await renderProfileScreens({ initialRoute: '/chestLaws', initialArgs: c });
    await screen.findByRole('heading', { name: 'قوانین و توضیحات صندوق' });
  }

  it('lists the rules with their subjects, a divider under all but the last', async () => {
    await open(
      chest(
        [new ChestRules('پرداخت ماهانه', 'تا پنجم ماه.'), new ChestRules('تأخیر', 'سه ماه تأخیر یعنی لغو.')],
        'شرح',
      ),
    );
    expect(screen.getByRole('tab', { name: 'قوانین صندوق' })).toHaveAttribute('aria-selected', 'true');
    const items = screen.getAllByRole('listitem');
    // Each item reads as subject, colon, space and text, in the order the rules were given.
    expect(items.map((i) => i.textContent)).toEqual([
      'پرداخت ماهانه: تا پنجم ماه.',
      'تأخیر: سه ماه تأخیر یعنی لغو.',
    ]);
    // With two rules only the first is followed by another, so only it carries the divider class.
    expect(items[0]).toHaveClass(chestLawsStyles.chestLawsRuleDivided);
    expect(items[1]).not.toHaveClass(chestLawsStyles.chestLawsRuleDivided);
  });

  it('shows one rule without a divider, and the description on the second tab', async () => {
    await open(chest([new ChestRules('بازپرداخت', 'ماهانه.')], 'صندوق خانوادگی برای وام‌های کوچک.'));
    // A single rule is also the last one, so it gets no divider. The query itself fails if more
    // than one item is listed.
    expect(screen.getByRole('listitem')).not.toHaveClass(chestLawsStyles.chestLawsRuleDivided);
    await userEvent.click(screen.getByRole('tab', { name: 'توضیحات صندوق' }));
    // The tab and the heading have the same label, so the role is what tells them apart.
    expect(screen.getByRole('heading', { name: 'توضیحات صندوق' })).toBeInTheDocument();
    expect(screen.getByText('صندوق خانوادگی برای وام‌های کوچک.')).toBeInTheDocument();
  });

  it('says no rule is defined, and shows only the heading without a description', async () => {
    await open(chest([]));
    expect(screen.getByText('در حال حاضر قانونی تعریف نشده است.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'توضیحات صندوق' }));
    expect(screen.getByRole('heading', { name: 'توضیحات صندوق' })).toBeInTheDocument();
    // The description element is still rendered when there is nothing to show. If it were absent,
    // the result would be undefined and not ''.
    expect(document.querySelector(`.${chestLawsStyles.chestLawsDescription}`)?.textContent).toBe('');
  });
});
