// What a person notices first on a screen, measured in the page: text cut or running off the
// screen, text that does not stand out from what it is drawn on, controls with nothing for a
// screen reader to say, and controls drawn over each other. Runs inside the page (page.evaluate),
// so it takes nothing from outside and uses only the DOM the browser laid out.

export type Finding = {
  check:
    | 'cut'
    | 'offscreen'
    | 'orphan'
    | 'ellipsis'
    | 'contrast'
    | 'name'
    | 'overlap'
    | 'under'
    | 'chosen'
    | 'field'
    | 'theme';
  /** The element: its nearest test id, its role and its text. */
  element: string;
  detail: string;
};

export function inspectScreen({ dark }: { dark: boolean }): Finding[] {
  const findings: Finding[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  // Everything takes part in hit-testing while we measure, so what is painted on top is what
  // elementsFromPoint answers (react-native-web draws many labels with pointer-events: none).
  const probeStyle = document.createElement('style');
  probeStyle.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(probeStyle);

  const PRIVATE_USE = /[\uE000-\uF8FF]/g;
  const PRESSABLE =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"], [role="slider"], ' +
    '[role="combobox"], [role="textbox"], [contenteditable="true"], [tabindex="0"]';

  const describe = (el: Element): string => {
    let holder: Element | null = el;
    while (holder && !holder.getAttribute('data-testid')) holder = holder.parentElement;
    const id = holder?.getAttribute('data-testid');
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').replace(PRIVATE_USE, '').trim().slice(0, 40);
    return [id ? `[${id}]` : '', role, label ? `"${label}"` : '', text ? `«${text}»` : '']
      .filter(Boolean)
      .join(' ');
  };

  const hiddenByStyle = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
      if (e.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };

  type Box = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;

  /** The part of the screen an element can show, after the clipping of its ancestors. */
  const clipOf = (el: Element): { clip: Box; scroller: boolean } => {
    let clip: Box = { left: 0, top: 0, right: vw, bottom: vh };
    let scroller = false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        clip = intersect(clip, e.getBoundingClientRect());
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) scroller = true;
      }
    }
    return { clip, scroller };
  };

  /** Whether the point shows `el` (or something inside it) on top. */
  const onTop = (el: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === el || el.contains(top));
  };

  // ---- Texts ----
  const parse = (c: string): [number, number, number, number] => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1].split(/[,/ ]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: number[], under: number[]): number[] => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
  };
  const luminance = (c: number[]) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: number[], b: number[]) => {
    const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (l1 + 0.05) / (l2 + 0.05);
  };
  const hex = (c: number[]) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');

  /**
   * The colour painted under a point, from the elements stacked there below `el`; undefined when a
   * picture, a video or a gradient is among them (its colour is not known here).
   */
  const backgroundAt = (el: Element, x: number, y: number): number[] | undefined => {
    const stack = document.elementsFromPoint(x, y);
    const start = stack.indexOf(el);
    const layers: number[][] = [];
    for (const e of start >= 0 ? stack.slice(start) : stack) {
      if (/^(IMG|VIDEO|CANVAS|IFRAME|svg)$/i.test(e.tagName)) return undefined;
      if (e.closest('svg')) return undefined;
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none') return undefined;
      const c = parse(s.backgroundColor);
      let opacity = 1;
      for (let p: Element | null = e; p; p = p.parentElement)
        opacity *= Number(getComputedStyle(p).opacity);
      c[3] *= opacity;
      if (c[3] > 0) layers.push(c);
      if (c[3] >= 1) break;
    }
    // The page itself is white where nothing is painted.
    let colour = [255, 255, 255, 1];
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };

  const disabled = (el: Element) => !!el.closest('[aria-disabled="true"], [disabled]');

  const textElements: Element[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (/^(SCRIPT|STYLE|NOSCRIPT|IFRAME|OPTION)$/.test(el.tagName)) continue;
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .replace(PRIVATE_USE, '')
      .trim();
    if (own) textElements.push(el);
  }

  const pressables = Array.from(document.body.querySelectorAll(PRESSABLE)).filter((el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || hiddenByStyle(el)) return false;
    const { clip } = clipOf(el);
    const seen = intersect(clip, r);
    if (empty(seen)) return false;
    // Drawn where a user can press it: on top at one of a few points of its visible part.
    const points = [
      [(seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2],
      [seen.left + 2, seen.top + 2],
      [seen.right - 2, seen.bottom - 2],
    ];
    return points.some(([x, y]) => onTop(el, x, y));
  });

  for (const el of textElements) {
    if (hiddenByStyle(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const { clip, scroller } = clipOf(el);
    const whole = lines.reduce<Box>(
      (a, r) => ({
        left: Math.min(a.left, r.left),
        top: Math.min(a.top, r.top),
        right: Math.max(a.right, r.right),
        bottom: Math.max(a.bottom, r.bottom),
      }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    );
    const seen = intersect(clip, whole);
    // Out of view in a list, a pager or a closed panel: not drawn, not judged.
    if (empty(seen)) continue;
    const cx = (seen.left + seen.right) / 2;
    const cy = (seen.top + seen.bottom) / 2;
    if (!onTop(el, cx, cy)) continue;
    const style = getComputedStyle(el);
    const name = describe(el);

    // Its own box narrower than its text: CSS ellipsis, line clamp or hidden overflow.
    const clipsOwn = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (
      clipsOwn &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    ) {
      findings.push({
        check: 'cut',
        element: name,
        detail: `text ${el.scrollWidth}×${el.scrollHeight} in a box of ${el.clientWidth}×${el.clientHeight}`,
      });
    } else if (!scroller && (whole.left < clip.left - 1 || whole.right > clip.right + 1)) {
      // Cut by a box around it that hides what overflows, or by the edge of the screen.
      const edge = whole.right > vw + 1 || whole.left < -1;
      findings.push({
        check: edge ? 'offscreen' : 'cut',
        element: name,
        detail: `text spans x ${Math.round(whole.left)}–${Math.round(whole.right)}, shown ${Math.round(clip.left)}–${Math.round(clip.right)}`,
      });
    }

    // A last word of one or two characters wrapped onto a line of its own (" *", " ?").
    const text = el.textContent ?? '';
    const lastSpace = text.trimEnd().lastIndexOf(' ');
    const tail = text.trimEnd().slice(lastSpace + 1);
    if (
      lines.length > 1 &&
      lastSpace > 0 &&
      tail.length <= 2 &&
      el.firstChild?.nodeType === Node.TEXT_NODE
    ) {
      const tailRange = document.createRange();
      const node = el.firstChild as Text;
      if (node.length >= text.trimEnd().length) {
        tailRange.setStart(node, lastSpace + 1);
        tailRange.setEnd(node, text.trimEnd().length);
        const before = document.createRange();
        before.setStart(node, Math.max(0, lastSpace - 1));
        before.setEnd(node, lastSpace);
        const a = tailRange.getBoundingClientRect();
        const b = before.getBoundingClientRect();
        if (a.top >= b.bottom - 1) {
          findings.push({
            check: 'orphan',
            element: name,
            detail: `"${tail}" alone on the last line`,
          });
        }
      }
    }
    // A label of a control that ends in a written ellipsis has been shortened.
    if (/(\.\.\.|…)$/.test(text.trim()) && el.closest(PRESSABLE)) {
      findings.push({ check: 'ellipsis', element: name, detail: 'label ends in an ellipsis' });
    }

    // Drawn under a control it does not belong to.
    for (const control of pressables) {
      if (control.contains(el) || el.contains(control)) continue;
      const c = control.getBoundingClientRect();
      for (const line of lines) {
        const i = intersect(line, c);
        if (
          i.right - i.left > 2 &&
          i.bottom - i.top > 2 &&
          onTop(control, (i.left + i.right) / 2, (i.top + i.bottom) / 2)
        ) {
          findings.push({
            check: 'under',
            element: name,
            detail: `runs under ${describe(control)}`,
          });
          break;
        }
      }
    }

    // Contrast against what is painted behind the middle of its first line.
    if (disabled(el)) continue;
    const first = lines[0];
    const bx = Math.min(Math.max((first.left + first.right) / 2, seen.left + 1), seen.right - 1);
    const by = Math.min(Math.max((first.top + first.bottom) / 2, seen.top + 1), seen.bottom - 1);
    const background = backgroundAt(el, bx, by);
    if (!background) continue;
    const fg = parse(style.color);
    let opacity = 1;
    for (let p: Element | null = el; p; p = p.parentElement)
      opacity *= Number(getComputedStyle(p).opacity);
    const drawn = over([fg[0], fg[1], fg[2], fg[3] * opacity], background);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
    const needed = size >= 18 || (bold && size >= 14) ? 3 : 4.5;
    const got = ratio(drawn, background);
    if (got < needed) {
      findings.push({
        check: 'contrast',
        element: name,
        detail: `${hex(drawn)} on ${hex(background)} is ${got.toFixed(2)}:1, needs ${needed}:1 (${size}px${bold ? ' bold' : ''})`,
      });
    }
  }

  // ---- Controls ----
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? '';
    if (label.trim()) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      if (text.trim()) return text.trim();
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.placeholder.trim()) return el.placeholder.trim();
      if (el.labels && el.labels.length > 0) return el.labels[0].textContent ?? '';
    }
    if (el instanceof HTMLSelectElement) return el.selectedOptions[0]?.textContent ?? '';
    const alt = Array.from(el.querySelectorAll('img[alt], [aria-label]'))
      .map((e) => e.getAttribute('alt') ?? e.getAttribute('aria-label') ?? '')
      .join(' ');
    return ((el.textContent ?? '').replace(PRIVATE_USE, '') + ' ' + alt).trim();
  };
  for (const el of pressables) {
    if (!nameOf(el))
      findings.push({
        check: 'name',
        element: describe(el),
        detail: 'pressable with no accessible name',
      });
  }
  for (let i = 0; i < pressables.length; i++) {
    for (let j = i + 1; j < pressables.length; j++) {
      const [a, b] = [pressables[i], pressables[j]];
      if (a.contains(b) || b.contains(a)) continue;
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      const cut = intersect(intersect(ra, rb), intersect(clipOf(a).clip, clipOf(b).clip));
      if (cut.right - cut.left <= 2 || cut.bottom - cut.top <= 2) continue;
      // One drawn wholly inside the other is a part of it (a delete disc on a card).
      const inside = (r: DOMRect, o: DOMRect) =>
        r.left >= o.left - 1 &&
        r.right <= o.right + 1 &&
        r.top >= o.top - 1 &&
        r.bottom <= o.bottom + 1;
      if (inside(ra, rb) || inside(rb, ra)) continue;
      findings.push({
        check: 'overlap',
        element: describe(a),
        detail: `overlaps ${describe(b)} by ${Math.round(cut.right - cut.left)}×${Math.round(cut.bottom - cut.top)}`,
      });
    }
  }

  // An empty field shows where it is: an edge, a ground of its own or a placeholder.
  for (const el of pressables) {
    if (
      !el.matches(
        'input:not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]',
      )
    )
      continue;
    const value =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value
        : el.textContent;
    if ((value ?? '').trim() !== '' || el.querySelector('img')) continue;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.placeholder.trim()) continue;
    }
    const r = el.getBoundingClientRect();
    // A text drawn over it (a placeholder of its own) counts.
    const drawnOver = textElements.some((t) => {
      const b = t.getBoundingClientRect();
      return (
        !el.contains(t) &&
        b.left >= r.left - 1 &&
        b.right <= r.right + 1 &&
        b.top >= r.top - 1 &&
        b.bottom <= r.bottom + 1 &&
        !hiddenByStyle(t.parentElement ?? t)
      );
    });
    if (drawnOver) continue;
    let edged = false;
    for (let e: Element | null = el; e && !edged; e = e.parentElement) {
      const b = e.getBoundingClientRect();
      // The field's own box or a box just around it.
      if (b.width > r.width + 40 || b.height > r.height + 40) break;
      const s = getComputedStyle(e);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          parse(s.getPropertyValue(`border-${side.toLowerCase()}-color`))[3] > 0,
      );
      const own = parse(s.backgroundColor);
      const under = e.parentElement
        ? backgroundAt(e.parentElement, b.left + 1, b.top + 1)
        : undefined;
      const ground = own[3] > 0 && under !== undefined && ratio(over(own, under), under) > 1.1;
      edged = border || s.boxShadow !== 'none' || ground;
    }
    if (!edged)
      findings.push({
        check: 'field',
        element: describe(el),
        detail: 'an empty field with no edge, ground or placeholder',
      });
  }

  // A chosen item of a strip or list is in view, or a user can't tell which one is chosen.
  for (const el of Array.from(document.querySelectorAll('[aria-selected="true"]'))) {
    if (hiddenByStyle(el)) continue;
    const { clip, scroller } = clipOf(el);
    if (scroller && empty(intersect(clip, el.getBoundingClientRect()))) {
      findings.push({
        check: 'chosen',
        element: describe(el),
        detail: 'the chosen item is scrolled out of view',
      });
    }
  }

  // ---- The page in the dark theme: mostly dark where it is not a picture ----
  if (dark) {
    let known = 0;
    let light = 0;
    for (let i = 1; i < 6; i++) {
      for (let j = 1; j < 6; j++) {
        const [x, y] = [(vw * i) / 6, (vh * j) / 6];
        const top = document.elementFromPoint(x, y);
        const colour = top && backgroundAt(top, x, y);
        if (!colour) continue;
        known++;
        if (luminance(colour) > 0.8) light++;
      }
    }
    if (known >= 6 && light / known >= 0.4) {
      findings.push({
        check: 'theme',
        element: 'page',
        detail: `${light} of ${known} sampled points are light in the dark theme`,
      });
    }
  }

  probeStyle.remove();
  return findings;
}
