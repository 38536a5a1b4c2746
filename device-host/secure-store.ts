// The phone's credential store: one JSON file readable by this user only. Values
// never leave this module except as answers to the page.
import { chmod, mkdir, open, readFile, rename } from 'node:fs/promises'
import { join } from 'node:path'

export interface SecureStore {
  get(key: string): string | null
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export const SECURE_FILE = 'secure.json'

async function load(file: string): Promise<Map<string, string>> {
  let text: string
  try {
    text = await readFile(file, 'utf8')
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return new Map()
    throw e
  }
  // A damaged store stops the start rather than being overwritten with an empty one.
  const data: unknown = JSON.parse(text)
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`${file} is not a key/value object`)
  return new Map(Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

export async function openSecureStore(dataDir: string): Promise<SecureStore> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 })
  await chmod(dataDir, 0o700)
  const file = join(dataDir, SECURE_FILE)
  const values = await load(file)
  let writing: Promise<void> = Promise.resolve()

  const write = async () => {
    const next = `${file}.${process.pid}.tmp`
    const handle = await open(next, 'w', 0o600)
    try {
      await handle.chmod(0o600)
      await handle.writeFile(JSON.stringify(Object.fromEntries(values)))
      await handle.sync()
    } finally {
      await handle.close()
    }
    await rename(next, file)
  }
  // Writes run one after another so a later change never lands before an earlier one.
  const persist = () => {
    const run = writing.then(write)
    writing = run.catch(() => undefined)
    return run
  }

  return {
    get: (key) => values.get(key) ?? null,
    async set(key, value) {
      values.set(key, value)
      await persist()
    },
    async remove(key) {
      if (values.delete(key)) await persist()
    },
  }
}
