/*
 * Checks that the icon font file, its selection record, the glyph map and the IconName members
 * agree with one another, and that Icon draws from them. The font is parsed and the record indexed
 * by name once, while the module loads, and the tests then only read these shared values. The
 * rendering tests wait for the glyph, as it appears after the font has loaded. The last test
 * starts the icon build script as a separate process and compares its sources with the committed
 * results.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readTtf } from '../../../scripts/icons/readTtf';
import { glyphCodePoints } from './iconGlyphs';
import { glyphCodes, iconSelection } from './iconSelection';
import { Icon, IconName, iconFontFamily } from './index';

const root = path.resolve(__dirname, '../../..');
/**
 * Runs at load time, so a missing or unreadable font fails the whole suite and not a single test.
 */
const font = readTtf(readFileSync(path.join(root, 'src/Assets/fonts/icomoon.ttf')));
/**
 * A repeated name would overwrite the earlier entry and leave the map smaller than the record; the
 * uniqueness test below relies on that.
 */
const byName = new Map(iconSelection.icons.map((entry) => [entry.properties.name, entry]));

describe('selection record', () => {
  // Columns are position, glyph name, code point, tag and the matching IconName member, undefined
  // where the row checks none. Code points do not follow the positions (entry 5 has 0xe933, entry
  // 6 has 0xe934), and a tag may differ from its name, as "animated gif" does for trimmer-outline.
  test.each([
    [0, 'pause_outline', 0xe939, 'pause_outline', IconName.Pause],
    [1, 'square-filled', 0xe938, 'square-filled', IconName.Square],
    [2, 'bg-blur', 0xe937, 'bg-blur', undefined],
    [3, 'person-outline', 0xe936, 'person-outline', undefined],
    [4, 'mic-off-outline', 0xe935, 'mic-off-outline', undefined],
    [5, 'video-off-outline', 0xe933, 'video-off-outline', undefined],
    [6, 'phone-outline', 0xe934, 'phone-outline', undefined],
    [7, 'thumnail-selection', 0xe930, 'thumnail selection', IconName.ThumbnailSelection],
    [8, 'trimmer-outline', 0xe932, 'animated gif', IconName.TrimmerActivator],
    [9, 'arrow-upward', 0xe931, 'arrow-ios-upward-outline', IconName.Upward],
    [10, 'home-outline', 0xe92f, 'home-outline', undefined],
    [11, 'seconds-back', 0xe92d, 'SecondsBack', IconName.TenSecBack],
    [12, 'seconds-forward', 0xe92e, 'SecondsForward', IconName.TenSecForward],
    [13, 'volume-off-outline', 0xe92c, 'volume-off-outline', IconName.VolumeOff],
    [14, 'flip_camera_filled', 0xe92a, 'flip_camera_filled', IconName.FlipCamera],
    [15, 'open_gallery_filled', 0xe92b, 'open_gallery_filled', IconName.OpenGallery],
  ])('entry %i is "%s"', (iconIdx, name, code, tag, member) => {
    const entry = iconSelection.icons[iconIdx];
    expect(entry.iconIdx).toBe(iconIdx);
    expect(entry.properties).toMatchObject({ name, code, prevSize: 32 });
    expect(entry.icon.tags).toEqual([tag]);
    // A member's value has to be the glyph name, not the tag, because Icon looks glyphs up by
    // name.
    if (member !== undefined) expect(member).toBe(name);
  });

  test('every IconName member names a glyph of the record', () => {
    // Collecting the pairs makes a failure list the members concerned instead of just saying that
    // one is wrong.
    const missing = Object.entries(IconName).filter(([, name]) => !byName.has(name));
    expect(missing).toEqual([]);
  });

  test("the glyph map and font family the icons are drawn with are the record's own", () => {
    // The map and the record are separate JSON files, so this fails when only one of them was
    // regenerated.
    expect(glyphCodePoints).toEqual(glyphCodes(iconSelection));
    expect(iconFontFamily).toBe(iconSelection.preferences.fontPref.metadata.fontFamily);
  });

  // The range U+E000 to U+F8FF is Unicode's private-use area, so no glyph takes the place of an
  // ordinary character.
  test('glyph names and code points are unique, in the private-use area', () => {
    const codes = iconSelection.icons.map((entry) => entry.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(byName.size).toBe(iconSelection.icons.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  test('entries follow the IcoMoon selection format', () => {
    expect(iconSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
          embed: false,
        },
        historySize: 50,
        gridSize: 16,
      },
    });
    // The position in the list must equal iconIdx, and both attrs lists need one empty object for
    // each path: three paths call for three.
    iconSelection.icons.forEach((entry, index) => {
      expect(entry).toMatchObject({ iconIdx: index, setIdx: 1, setId: 0 });
      expect(entry.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, grid: 0 });
      expect(entry.icon.paths.length).toBeGreaterThan(0);
      expect(entry.icon.attrs).toEqual(entry.icon.paths.map(() => ({})));
      expect(entry.attrs).toEqual(entry.icon.paths.map(() => ({})));
    });
    // A width is recorded only where it differs from the em: pause_outline has 737, and the others
    // fall back to 1024 in the outline test below.
    const widths = iconSelection.icons.filter((entry) => entry.icon.width !== undefined);
    expect(widths.map((entry) => [entry.properties.name, entry.icon.width])).toEqual([
      ['pause_outline', 737],
    ]);
  });
});

describe('Icon', () => {
  // The first three codes are written out; the one for Close is read from the record, as the table
  // of entries above does not include it.
  test.each([
    [IconName.Pause, 0xe939],
    [IconName.FlipCamera, 0xe92a],
    [IconName.ThumbnailSelection, 0xe930],
    [IconName.Close, byName.get(IconName.Close)?.properties.code],
  ])('draws "%s" as its code point in the icon font', async (name, code) => {
    render(<Icon name={name} size={24} color="#123456" testID="icon" />);
    const text = await screen.findByText(String.fromCodePoint(code ?? 0));
    // The style arrives as a nested list, so it is merged before comparing.
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 24, color: '#123456' });
    expect(text.props.testID).toBe('icon');
  });

  // Blue replaces the red of the color prop and the margin is added, but Quicksand must lose: in
  // another family the code point would not draw the icon.
  test("the caller's style comes after the control's own; the font family stays", async () => {
    render(
      <Icon
        name={IconName.Back}
        size={20}
        color="red"
        style={{ color: 'blue', marginLeft: 8, fontFamily: 'Quicksand' }}
        accessibilityLabel="back"
      />,
    );
    const text = await screen.findByLabelText('back');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'blue',
      marginLeft: 8,
      fontSize: 20,
      fontFamily: iconFontFamily,
    });
  });

  // The tag has a space where the glyph name has a hyphen, so the lookup fails. Icon warns once
  // for each unknown name in a module-wide set; had an earlier test here drawn this name, no
  // warning would come.
  test('a name the record does not hold (a tag text) draws nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon name="thumnail selection" size={24} color="black" accessibilityLabel="x" />);
    const text = await screen.findByLabelText('x');
    // The text has two children, the glyph and the caller's own content: an empty string for the
    // unknown name, and undefined as nothing was nested.
    expect(text.props.children).toEqual(['', undefined]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"thumnail selection"'));
    warn.mockRestore();
  });
});

describe('icomoon.ttf', () => {
  test('is the family "icomoon" on a 1024-unit em', () => {
    expect(font.familyName).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  test('maps exactly the code points of the record', () => {
    // Without a comparer, sort would order the numbers as text.
    const numeric = (a: number, b: number) => a - b;
    const recorded = iconSelection.icons.map((entry) => entry.properties.code).sort(numeric);
    // Equality of the full lists catches a code missing from the font as well as one the record
    // does not know.
    expect([...font.cmap.keys()].sort(numeric)).toEqual(recorded);
  });

  // An entry is wrong if the font has no glyph for its code, if the outline is empty, or if the
  // advance width differs: 737 is expected for pause_outline and 1024 where no width is recorded.
  test('every glyph has an outline and the advance width of its record entry', () => {
    const wrong = iconSelection.icons
      .map((entry) => ({
        name: entry.properties.name,
        glyph: font.glyph(entry.properties.code),
        entry,
      }))
      .filter(
        ({ glyph, entry }) =>
          !glyph || glyph.outlineBytes === 0 || glyph.advanceWidth !== (entry.icon.width ?? 1024),
      )
      .map(({ name }) => name);
    expect(wrong).toEqual([]);
  });

  test('the committed font and record are what the icon sources build', () => {
    const tsx = path.join(root, 'node_modules/.bin/tsx');
    // execFileSync throws when the script exits with an error code, which fails the test before
    // the output is looked at. The output is piped so that it comes back as text.
    const out = execFileSync(tsx, [path.join(root, 'scripts/icons/build.ts'), '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
    // The limit of 60 seconds replaces jest's default of 5, as a new process has to start and
    // check the build.
    expect(out).toContain('up to date');
  }, 60000);
});
