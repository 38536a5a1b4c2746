// Every date a page compares or shows comes from the phone's clock (./clock), which
// the device host can set to any day. A read of the computer's clock anywhere else
// would put that page a day off the others, so the source is searched for one.
import { describe, expect, it } from 'vitest'

const READS: [string, RegExp][] = [
  ['Date.now', /\bDate\.now\b/],
  ['a new Date of now', /\bnew\s+Date\s*(?:\(\s*\)|(?!\s*\())/],
  ['Date() called bare', /(?<![\w.]|new\s)Date\s*\(\s*\)/],
  ['dayjs of now', /\bdayjs\s*\(\s*\)/],
  ['performance.now', /\bperformance\.now\b/],
]

/** The kinds of read of the computer's clock in a module's text, comments left out. */
export function computerClockReads(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
  return READS.filter(([, pattern]) => pattern.test(code)).map(([name]) => name)
}

const sources = import.meta.glob<string>(
  ['/src/**/*.vue', '/src/**/*.ts', '!/src/kit/**', '!/src/**/*.test.ts', '!/src/test/**', '!/src/test-setup.ts'],
  { query: '?raw', import: 'default', eager: true },
)

describe("reads of the computer's clock", () => {
  it.each<[string, string, string[]]>([
    ['Date.now()', 'const t = Date.now()', ['Date.now']],
    ['Date.now passed on', 'setup(Date.now)', ['Date.now']],
    ['a bare new Date', 'const d = new Date()', ['a new Date of now']],
    ['new Date without brackets', 'const d = new Date;', ['a new Date of now']],
    ['Date() as text', 'const s = Date( )', ['Date() called bare']],
    ['dayjs()', "dayjs().format('YYYY')", ['dayjs of now']],
    ['performance.now()', 'const t0 = performance.now()', ['performance.now']],
    ['a parsed date', 'new Date(record.time).getDay(); new Date(2027, 0, 1); dayjs(value)', []],
    ['the phone clock', "import { now } from '@/kit/clock'\nnew Date(now())", []],
    ['a comment', '// not Date.now()\n/* new Date() */\nconst url = "http://x//y"', []],
    ['a date type', 'let d: Date | null = null; const f = (x: Date) => x', []],
  ])('finds %s', (_, text, found) => {
    expect(computerClockReads(text)).toEqual(found)
  })

  it('reads the modules', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100)
  })

  it('none outside the kit', () => {
    const found = Object.entries(sources).flatMap(([file, text]) => computerClockReads(text).map((read) => `${file}: ${read}`))
    expect(found).toEqual([])
  })
})
