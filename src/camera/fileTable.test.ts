/*
 * Checks the path of a file list from the event's text to table rows, and from a row back to a
 * download request. Most cases build their rows with `buildFileTable` rather than by hand, so the
 * splitting of addresses is exercised along with the type test, the search and the request text.
 * The functions are pure, so the cases share no changing state and can run in any order.
 */
import { buildFileTable, fileRequestText, isLoadableAddress, isVideoType, readFileListMessage, searchFiles } from './fileTable';

/**
 * Split at "/", this address gives "http:", "", the host, "camera-files" and then the name, which
 * is therefore at index 4; the part after the name stays in `Path` and `segments` only.
 */
const A = 'http://10.0.0.5:8080/camera-files/351_20261222_101500.mp4/1766400000-sig';
const B = 'http://10.0.0.5:8080/camera-files/351_20261222_121000.png/1766400000-sig';

describe('building the file table from Path', () => {
  it('makes one row of a path without "*", and one row per piece in order, each with the message\'s context', () => {
    expect(buildFileTable({ Path: A, UserContext: 3, DeviceImei: '351' })).toEqual([
      { Path: A, segments: A.split('/'), UserContext: 3, DeviceImei: '351', name: '351_20261222_101500.mp4', type: 'mp4' },
    ]);
    const rows = buildFileTable({ Path: `${B}*${A}`, UserContext: 'ctx', DeviceImei: 9 });
    expect(rows.map((r) => [r.Path, r.name, r.type, r.UserContext, r.DeviceImei])).toEqual([
      [B, '351_20261222_121000.png', 'png', 'ctx', 9],
      [A, '351_20261222_101500.mp4', 'mp4', 'ctx', 9],
    ]);
  });

  it.each([
    // the fifth "/"-separated part counts the empty parts of a leading "/" and of "//"
    ['/a/b/c/name.mp4', 'name.mp4'],
    ['a//b/c/name.png/x', 'name.png'],
    ['//x/y/name.jpg', 'name.jpg'],
    ['http://host/a/b/c.mp4', 'b'],
    ['http://host/camera-files/', null],
    ['http://host/file.mp4', null],
    ['no-slash', null],
  ])('the name of %s is %s', (piece, name) => {
    const [row] = buildFileTable({ Path: piece });
    expect(row.name).toBe(name);
    // A name shorter than three characters is its own type: for "b", `slice(-3)` gives "b".
    expect(row.type).toBe(name === null ? null : name.slice(-3));
  });

  it('leaves out empty pieces and reads a missing or non-text Path as no files', () => {
    // This text splits into "", A, "", B and "", and the three empty pieces are dropped without
    // disturbing the order of the others.
    expect(buildFileTable({ Path: `*${A}**${B}*` }).map((r) => r.Path)).toEqual([A, B]);
    expect(buildFileTable({ Path: '' })).toEqual([]);
    expect(buildFileTable({})).toEqual([]);
    // The cast gets a number past the type checker, as parsed JSON could hold one; without the
    // `typeof` check, calling `split` on it would throw.
    expect(buildFileTable({ Path: 5 as unknown as string })).toEqual([]);
  });

  it('reads the event text, taking anything but a JSON object as a message without files', () => {
    expect(readFileListMessage(JSON.stringify({ Path: A, UserContext: 1, DeviceImei: '351' }))).toEqual({
      Path: A,
      UserContext: 1,
      DeviceImei: '351',
    });
    // Only "not json" throws in the parser; an array, null and a string parse well and are turned
    // down by the object check.
    expect(['not json', '[1]', 'null', '"x"'].map(readFileListMessage)).toEqual([{}, {}, {}, {}]);
  });
});

describe('the type test', () => {
  it.each([
    ['a_1.mp4', true],
    ['a_1.MP4', false],
    ['a_1.Mp4', false],
    ['a_1.png', false],
    ['a_1.mp4.png', false],
  ])('%s plays as a video: %s', (name, video) => {
    // The name must land in the fifth segment here too, hence the host and one folder before it.
    // The comparison is case-sensitive, so "MP4" is no video.
    expect(isVideoType(buildFileTable({ Path: `http://h/camera-files/${name}` })[0].type)).toBe(video);
  });
});

describe('search', () => {
  // The names hold dotted and dotless i in both cases, and characters that mean something in a
  // regular expression.
  const files = buildFileTable({
    Path: ['http://h/c/KAMERA_İ.mp4', 'http://h/c/kamera_ı.png', 'http://h/c/video (1).mp4', 'http://h/c/video1xmp4'].join('*'),
  });
  const paths = (text: string) => searchFiles(files, text).map((f) => f.segments[4]);

  it.each([
    ['', ['KAMERA_İ.mp4', 'kamera_ı.png', 'video (1).mp4', 'video1xmp4']],
    ['kamera_i', ['KAMERA_İ.mp4']],
    ['KAMERA_I', ['kamera_ı.png']],
    ['(1)', ['video (1).mp4']],
    ['.mp4', ['KAMERA_İ.mp4', 'video (1).mp4']],
    ['1.', []],
    ['zzz', []],
  ])('"%s" keeps %j', (text, names) => {
    // Under Turkish lowering "İ" becomes "i" and "I" becomes "ı", so "KAMERA_I" finds only the
    // dotless name. Read as a pattern, ".mp4" would also match "xmp4" and "1." would match "1)";
    // as plain text they do not.
    expect(paths(text)).toEqual(names);
  });
});

describe('the download request', () => {
  it('is compact JSON with the keys in order, "" for a missing Path and 0 for a missing context or device', () => {
    const [row] = buildFileTable({ Path: A, UserContext: 12, DeviceImei: '351' });
    expect(fileRequestText(row)).toBe(`{"Path":"${A}","UserContext":12,"DeviceImei":"351"}`);
    expect(fileRequestText(buildFileTable({ Path: A })[0])).toBe(`{"Path":"${A}","UserContext":0,"DeviceImei":0}`);
    expect(fileRequestText({})).toBe('{"Path":"","UserContext":0,"DeviceImei":0}');
    // A quote in the path is escaped, an object context is nested as JSON rather than as text, and
    // null counts as missing, so it becomes 0.
    expect(fileRequestText({ Path: 'a"b', UserContext: { x: 1 }, DeviceImei: null })).toBe(
      '{"Path":"a\\"b","UserContext":{"x":1},"DeviceImei":0}',
    );
  });
});

describe('loadable addresses', () => {
  it.each([
    ['http://h/c/a.mp4', true],
    ['HTTPS://h/c/a.png', true],
    ['file:///etc/passwd', false],
    // an http address later in the text does not make the whole one loadable
    ['file:///x?u=http://h/a.mp4', false],
    [' http://h/a.mp4', false],
    ['javascript:alert(1)//x.mp4', false],
    ['data:image/png;base64,AAAA', false],
    ['/camera-files/a.mp4', false],
    ['http:///a.mp4', false],
    ['', false],
  ])('%s: %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});
