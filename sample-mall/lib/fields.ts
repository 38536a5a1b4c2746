// Request fields, whatever way the client sent them: the query of any call and a
// JSON, form-encoded or multipart body. Handlers read them through the typed
// accessors below, which turn bad input into the refusal the client shows.
import type { Context } from 'hono'
import { MallError } from './envelope'

export type Fields = Record<string, unknown>

export interface ParsedRequest {
  query: Fields
  body: Fields | null
  files: Record<string, File>
}

function single(values: Record<string, string[]>): Fields {
  const out: Fields = {}
  for (const [name, list] of Object.entries(values)) out[name] = list.length === 1 ? list[0] : list
  return out
}

function badBody(): MallError {
  return new MallError('请求参数格式错误', 'ERROR', 400)
}

function fromJson(text: string): Fields {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw badBody()
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw badBody()
  return parsed as Fields
}

function fromForm(text: string): Fields {
  const params = new URLSearchParams(text)
  const grouped: Record<string, string[]> = {}
  for (const [name, value] of params) (grouped[name] ??= []).push(value)
  return single(grouped)
}

export async function parseRequest(c: Context): Promise<ParsedRequest> {
  const query = single(c.req.queries())
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { query, body: null, files: {} }
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    let form: Record<string, string | File | (string | File)[]>
    try {
      form = await c.req.parseBody({ all: true })
    } catch {
      throw badBody()
    }
    const body: Fields = {}
    const files: Record<string, File> = {}
    for (const [name, value] of Object.entries(form)) {
      const first = Array.isArray(value) ? value[0] : value
      if (first instanceof File) files[name] = first
      else body[name] = value
    }
    return { query, body, files }
  }
  const text = await c.req.text()
  if (!text.trim()) return { query, body: {}, files: {} }
  if (type.startsWith('application/x-www-form-urlencoded')) return { query, body: fromForm(text), files: {} }
  if (type.startsWith('application/json')) return { query, body: fromJson(text), files: {} }
  // Clients that name no type: JSON when it reads as JSON, else a form.
  return { query, body: /^\s*\{/.test(text) ? fromJson(text) : fromForm(text), files: {} }
}

/** A field as text: "" when it is missing; numbers are written out. */
export function text(fields: Fields, name: string): string {
  const value = fields[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function required(fields: Fields, name: string, label: string): string {
  const value = text(fields, name).trim()
  if (!value) throw new MallError(`${label}不能为空`)
  return value
}

/** A whole number; `fallback` when missing, a refusal when it is not a whole number in range. */
export function whole(fields: Fields, name: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const raw = text(fields, name).trim()
  if (!raw) return fallback
  if (!/^-?\d+$/.test(raw)) throw new MallError('请求参数错误')
  const value = Number(raw)
  if (value < min || value > max) throw new MallError('请求参数错误')
  return value
}

/** An id: a positive whole number given as number or text; `refusal` is the message otherwise. */
export function id(value: unknown, refusal = '请求参数错误'): number {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,12}$/.test(raw) || Number(raw) === 0) throw new MallError(refusal)
  return Number(raw)
}

/** Ids joined by ",", as the app sends several products at once. */
export function idList(fields: Fields, name: string): number[] {
  const raw = text(fields, name)
  const parts = raw.split(',').map((part) => part.trim()).filter(Boolean)
  if (!parts.length) throw new MallError('请选择商品')
  return parts.map((part) => id(part, '商品不存在'))
}

/** A list field: a JSON array, or a JSON text holding one (form-encoded clients). */
export function list(fields: Fields, name: string): unknown[] {
  const value = fields[name]
  if (Array.isArray(value)) return value
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (Array.isArray(parsed)) return parsed
    } catch {
      // falls through to the refusal
    }
  }
  throw new MallError('请求参数错误')
}
