// biome-ignore-all lint/suspicious/noTemplateCurlyInString: configuration files spell references as ${KEY}
import fc from 'fast-check';
import { EnvFileError, parseEnvFile } from './env_file_parser';

const read = (text: string) => Object.fromEntries(parseEnvFile(text));

describe('parseEnvFile', () => {
  it.each([
    ['a plain pair, trimmed', '  A  =  x y  ', { A: 'x y' }],
    ['a value holding "="', 'A=a=b', { A: 'a=b' }],
    ['an empty value', 'A=', { A: '' }],
    ['blank lines, lines without "=" and an empty key', '\n  \nJUNK\n=1\nA=1', { A: '1' }],
    ['a commented-out pair', '# A=1\n  #B=2\nC=3', { C: '3' }],
    ['a number sign before "=" comments the pair out', 'A#x=1', {}],
    ['a trailing comment after an unquoted value', 'A=1 # note', { A: '1' }],
    ['a number sign inside double quotes', 'A="a#b" # note', { A: 'a#b' }],
    ['a number sign inside single quotes', "A='a#b'#note", { A: 'a#b' }],
    ['a leading export', 'export A=1\nexport   B = 2', { A: '1', B: '2' }],
    ['a key named export', 'export=1', { export: '1' }],
    ['double quotes with escaped quotes and \\n', 'A="say \\"hi\\"\\nbye"', { A: 'say "hi"\nbye' }],
    ['double quotes keep inner spaces', 'A="  x  "', { A: '  x  ' }],
    ['empty quotes', 'A=""\nB=\'\'', { A: '', B: '' }],
    ["single quotes unescape only \\'", "A='it\\'s \\n $X'", { A: "it's \\n $X" }],
    ['an unquoted \\n stays as written', 'A=a\\nb', { A: 'a\\nb' }],
    ['mismatched quotes are kept', 'A="abc\'', { A: '"abc\'' }],
    ['two quoted pieces are kept as written', 'A="a" "b"', { A: '"a" "b"' }],
    ['CRLF line ends and a byte-order mark', '\uFEFFA=1\r\nB=2\rC=3', { A: '1', B: '2', C: '3' }],
    ['the first definition wins', 'A=1\nA=2\nexport A=3', { A: '1' }],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it.each([
    ['$K of an earlier key', 'H=https://h5\nU=$H/x', 'https://h5/x'],
    ['${K} of an earlier key', 'H=h5\nU=${H}x', 'h5x'],
    ['the longest name after $', 'H=h5\nU=$Hx', ''],
    ['a key defined later reads as nothing', 'U=[$H]\nH=h5', '[]'],
    ['an unknown key reads as nothing', 'U=a${NOPE}b', 'ab'],
    ['\\$ is a plain dollar sign', 'H=h5\nU=\\$H', '$H'],
    ['in double quotes: substituted', 'H=h5\nU="$H \\$H"', 'h5 $H'],
    ['in single quotes: kept', "H=h5\nU='$H'", '$H'],
    ['a dollar sign without a name is kept', 'U=$ 5$ $1', '$ 5$ $1'],
    ['an unclosed brace is kept', 'H=h5\nU=${H', '${H'],
    ['the first value of a twice-defined key', 'H=1\nH=2\nU=$H', '1'],
    ['a key does not see itself', 'U=x$U', 'x'],
    ['substituted text is not expanded again', 'A=\\$B\nB=b\nU=$A', '$B'],
  ])('substitution: %s', (_name, text, expected) => {
    expect(parseEnvFile(text).get('U')).toBe(expected);
  });

  it.each([[''], ['  \n\n\t'], ['\uFEFF']])('an empty file is an error (%j)', (text) => {
    expect(() => parseEnvFile(text)).toThrow(EnvFileError);
  });

  it('a file of comments only is no error and holds nothing', () => {
    expect(parseEnvFile('# nothing yet\n').size).toBe(0);
  });

  it('build overrides replace a key as it is defined, so later references see them', () => {
    const values = parseEnvFile('S=placeholder\nS=second\nU=${S}!', { S: 'real', OTHER: 'x' });
    expect(Object.fromEntries(values)).toEqual({ S: 'real', U: 'real!' });
  });

  const keyArb = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,8}$/);
  // Any text on one line; a backslash has no escape of its own, so it is left out.
  const valueArb = fc.string({ unit: 'grapheme', maxLength: 20 }).filter((v) => !/[\\\r\n\u2028\u2029]/.test(v));

  it('property: double-quoted values read back exactly, whatever the export prefixes and comments', () => {
    fc.assert(
      fc.property(fc.dictionary(keyArb, valueArb), fc.boolean(), (dict, decorate) => {
        const lines = Object.entries(dict).map(([k, v]) => {
          const quoted = `"${v.replaceAll('"', '\\"').replaceAll('$', '\\$')}"`;
          return decorate ? `export ${k} = ${quoted}  # ${v}` : `${k}=${quoted}`;
        });
        expect(read(['# generated', ...lines].join('\n'))).toEqual(dict);
      }),
    );
  });

  it('property: single-quoted values read back exactly', () => {
    fc.assert(
      fc.property(fc.dictionary(keyArb, valueArb), (dict) => {
        const lines = Object.entries(dict).map(([k, v]) => `${k}='${v.replaceAll("'", "\\'")}'`);
        expect(read(['# generated', ...lines].join('\n'))).toEqual(dict);
      }),
    );
  });

  it('property: the first definition of every key wins', () => {
    const pairs = fc.array(fc.tuple(fc.constantFrom('A', 'B', 'C', 'D'), fc.stringMatching(/^[a-z0-9]{0,6}$/)), {
      minLength: 1,
    });
    fc.assert(
      fc.property(pairs, (list) => {
        const first: Record<string, string> = {};
        for (const [k, v] of list) first[k] ??= v;
        expect(read(list.map(([k, v]) => `${k}=${v}`).join('\n'))).toEqual(first);
      }),
    );
  });
});
