// Compile-time stubs of the Android API, written from the platform's own signature file
// (core/api/current.txt, "Signature format 2.0", from Debian's android-platform-frameworks-base
// source package). No android.jar for a recent API level can be had here, and these signatures
// are what one is built from; every body throws, so the stubs are for javac's eyes only. The
// format is line-based and regular, which is why a small reader of our own does.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** Drops annotations (`@NonNull`, `@IntRange(from=0)`, `@RequiresPermission(x.Y)`) from a declaration. */
export function withoutAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '@' && /[A-Za-z]/.test(text[i + 1] ?? '') && !text.startsWith('@interface ', i)) {
      let j = i + 1;
      while (j < text.length && /[\w.]/.test(text[j])) j++;
      if (text[j] === '(') {
        let depth = 0;
        for (; j < text.length; j++) {
          if (text[j] === '(') depth++;
          else if (text[j] === ')' && --depth === 0) {
            j++;
            break;
          }
        }
      }
      i = j - 1;
      while (text[i + 1] === ' ') i++;
      continue;
    }
    out += text[i];
  }
  return out;
}

/** Splits on commas outside <...> and (...). */
function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if (c === '<' || c === '(') depth++;
    if (c === '>' || c === ')') depth--;
    if (c === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += c;
  }
  if (current.trim() !== '') parts.push(current.trim());
  return parts;
}

/** The text from `open` at `from` to its matching `close`, and where it ends. */
function balanced(text, from, open, close) {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return { inner: text.slice(from + 1, i), end: i + 1 };
  }
  throw new Error(`unbalanced ${open}${close} in ${text}`);
}

const MODIFIERS = new Set(['public', 'protected', 'private', 'static', 'final', 'abstract', 'default', 'native', 'synchronized', 'transient', 'volatile', 'strictfp', 'sealed', 'non-sealed', 'deprecated']);

function takeModifiers(text) {
  const words = text.split(' ');
  const modifiers = [];
  while (words.length && MODIFIERS.has(words[0])) modifiers.push(words.shift());
  return { modifiers: modifiers.filter((m) => !['sealed', 'non-sealed', 'deprecated'].includes(m)), rest: words.join(' ') };
}

function defaultValue(type) {
  if (type === 'boolean') return 'false';
  if (type === 'char') return "'\\0'";
  if (['byte', 'short', 'int', 'long', 'float', 'double'].includes(type)) return `(${type}) 0`;
  return 'null';
}

/** One parameter's type: names, when the file has them, are dropped. */
function parameterType(param) {
  const text = param.trim();
  // A name follows the type after a space that is not inside generics.
  let depth = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    if (text[i] === '>') depth++;
    if (text[i] === '<') depth--;
    if (text[i] === ' ' && depth === 0) {
      const tail = text.slice(i + 1);
      const head = text.slice(0, i).trim();
      if (/^\w+$/.test(tail) && head !== '' && !head.endsWith(',') && !head.endsWith('extends') && !head.endsWith('super')) return head;
      break;
    }
  }
  return text;
}

function parseClassHeader(line) {
  const text = withoutAnnotations(line.replace(/\s*\{\s*$/, '').trim());
  const { modifiers, rest } = takeModifiers(text);
  const kindMatch = /^(class|interface|enum|@interface) /.exec(rest);
  if (!kindMatch) throw new Error(`not a class: ${line}`);
  let after = rest.slice(kindMatch[0].length);
  const nameMatch = /^[\w.]+/.exec(after);
  const name = nameMatch[0];
  after = after.slice(name.length);
  let typeParams = '';
  if (after.startsWith('<')) {
    const { inner, end } = balanced(after, 0, '<', '>');
    typeParams = `<${inner}>`;
    after = after.slice(end);
  }
  after = after.trim();
  let superclass = null;
  let interfaces = [];
  const ext = /^extends (.*?)(?: implements (.*))?$/.exec(after);
  const impl = /^implements (.*)$/.exec(after);
  if (ext) {
    if (kindMatch[1] === 'interface') interfaces = splitTypes(ext[1]);
    else superclass = ext[1].trim();
    if (ext[2]) interfaces = interfaces.concat(splitTypes(ext[2]));
  } else if (impl) interfaces = splitTypes(impl[1]);
  return { modifiers, kind: kindMatch[1], name, typeParams, superclass, interfaces, members: [], nested: [] };
}

/** "a.B<C> d.E" or "a.B<C>, d.E" → ["a.B<C>", "d.E"]. */
function splitTypes(text) {
  const types = [];
  let depth = 0;
  let current = '';
  for (const c of text.trim()) {
    if (c === '<') depth++;
    if (c === '>') depth--;
    if ((c === ' ' || c === ',') && depth === 0) {
      if (current.trim()) types.push(current.trim());
      current = '';
    } else current += c;
  }
  if (current.trim()) types.push(current.trim());
  return types;
}

function parseMember(line) {
  // A constant's line ends with its hexadecimal form as a comment: "= 2; // 0x2".
  const m = /^(ctor|method|field|enum_constant|property) (.*);(?:\s*\/\/.*)?$/.exec(line.trim());
  if (!m) return null;
  const [, what, declaration] = m;
  if (what === 'property') return null;
  const text = withoutAnnotations(declaration);
  if (what === 'field' || what === 'enum_constant') {
    const [left, value] = splitOnce(text, ' = ');
    const { modifiers, rest } = takeModifiers(left);
    const cut = rest.lastIndexOf(' ');
    return { what, modifiers, type: rest.slice(0, cut), name: rest.slice(cut + 1), value: value?.trim() ?? null };
  }
  const open = text.indexOf('(');
  const head = text.slice(0, open);
  const { inner, end } = balanced(text, open, '(', ')');
  let tail = text.slice(end).trim();
  let annotationDefault = null;
  const dflt = /^default (.*)$/.exec(tail);
  if (dflt) {
    annotationDefault = dflt[1];
    tail = '';
  }
  const throwsList = /^throws (.*)$/.exec(tail)?.[1] ?? null;
  const { modifiers, rest } = takeModifiers(head.trim());
  let typeParams = '';
  let signature = rest;
  if (signature.startsWith('<')) {
    const t = balanced(signature, 0, '<', '>');
    typeParams = `<${t.inner}>`;
    signature = signature.slice(t.end).trim();
  }
  const cut = signature.lastIndexOf(' ');
  const name = cut < 0 ? signature : signature.slice(cut + 1);
  const returnType = cut < 0 ? null : signature.slice(0, cut);
  const params = splitTopLevel(inner).map(parameterType);
  return { what, modifiers, typeParams, returnType, name, params, throwsList, annotationDefault };
}

function splitOnce(text, separator) {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + separator.length)];
}

/** Reads the signature file into packages of classes, nested classes inside their outer one. */
function parseSignatures(text) {
  const packages = new Map();
  let pkg = null;
  let current = null;
  for (const raw of text.split('\n')) {
    const line = raw.trimEnd();
    if (line.startsWith('package ')) {
      pkg = line.slice('package '.length).replace(/\s*\{$/, '');
      if (!packages.has(pkg)) packages.set(pkg, new Map());
    } else if (/^ {2}\S/.test(line) && line.endsWith('{')) {
      current = parseClassHeader(line);
      packages.get(pkg).set(current.name, current);
    } else if (/^ {4}\S/.test(line) && current) {
      const member = parseMember(line);
      if (member) current.members.push(member);
    } else if (line === '  }') current = null;
  }
  for (const classes of packages.values()) {
    const all = new Map(classes);
    for (const [name, cls] of all) {
      const dot = name.lastIndexOf('.');
      if (dot < 0) continue;
      all.get(name.slice(0, dot))?.nested.push(cls);
      classes.delete(name);
    }
  }
  return packages;
}

function simpleName(name) {
  return name.slice(name.lastIndexOf('.') + 1);
}

const PRIMITIVES = new Set(['boolean', 'char', 'byte', 'short', 'int', 'long', 'float', 'double']);

/** A value of `type` for a `super(...)` call: typed nulls choose the overload. */
function argumentOf(type) {
  if (PRIMITIVES.has(type)) return defaultValue(type);
  const erased = type.replace(/<.*>/, '').replace(/\.\.\.$/, '[]');
  // A type variable of the superclass means nothing here.
  return /^[A-Z]\w*$/.test(erased) && erased.length <= 2 ? 'null' : `(${erased}) null`;
}

/**
 * What each constructor of `cls` says first: a stub's constructor must call one its superclass
 * has, and a superclass whose constructors all take arguments has no implicit one.
 */
function superCall(cls, index) {
  if (!cls.superclass) return '';
  const parent = index.get(cls.superclass.replace(/<.*>/, ''));
  const ctors = parent?.members.filter((m) => m.what === 'ctor' && !m.modifiers.includes('private')) ?? [];
  if (ctors.length === 0 || ctors.some((c) => c.params.length === 0)) return '';
  return `super(${ctors[0].params.map(argumentOf).join(', ')}); `;
}

const erasedName = (type) => type?.replace(/<.*>/, '') ?? null;

/**
 * The abstract methods a concrete class inherits and does not list: the signature file leaves
 * out what a class implements without changing, but javac wants to see it.
 */
function unlistedImplementations(cls, index) {
  if (cls.kind !== 'class' || cls.modifiers.includes('abstract')) return [];
  const key = (m) => `${m.name}/${m.params.length}`;
  // The nearest declaration decides: ViewGroup's abstract onLayout hides View's concrete one.
  const decided = new Map();
  const interfaces = [];
  const decide = (c, isSelf) => {
    for (const m of c.members) {
      if (m.what !== 'method' || m.modifiers.includes('static') || decided.has(key(m))) continue;
      decided.set(key(m), !isSelf && m.modifiers.includes('abstract') ? m : null);
    }
    interfaces.push(...c.interfaces);
  };
  for (let c = cls, self = true; c; c = c.superclass ? index.get(erasedName(c.superclass)) : undefined, self = false) decide(c, self);
  const seen = new Set();
  while (interfaces.length) {
    const i = index.get(erasedName(interfaces.shift()));
    if (!i || seen.has(i)) continue;
    seen.add(i);
    for (const m of i.members) {
      if (m.what !== 'method' || m.modifiers.includes('static') || m.modifiers.includes('default') || decided.has(key(m))) continue;
      decided.set(key(m), m);
    }
    interfaces.push(...i.interfaces);
  }
  return [...decided.values()].filter((m) => m !== null).map((m) => ({ ...m, modifiers: m.modifiers.filter((x) => x !== 'abstract') }));
}

function renderClass(cls, indent, inInterface, index) {
  const pad = ' '.repeat(indent);
  const isInterface = cls.kind === 'interface' || cls.kind === '@interface';
  const name = simpleName(cls.name);
  const lines = [];
  let header = `${pad}${cls.modifiers.join(' ')} ${cls.kind} ${name}${cls.typeParams}`;
  if (cls.superclass && cls.kind === 'class') header += ` extends ${cls.superclass}`;
  if (cls.interfaces.length) header += `${isInterface ? ' extends ' : ' implements '}${cls.interfaces.join(', ')}`;
  lines.push(`${header.replace(/\s+/g, ' ').replace(/^ /, pad)} {`);
  const inner = ' '.repeat(indent + 2);
  if (cls.kind === 'enum') {
    const constants = cls.members.filter((m) => m.what === 'enum_constant').map((m) => m.name);
    lines.push(`${inner}${constants.join(', ')};`);
  }
  const stubBody = '{ throw new RuntimeException("Stub!"); }';
  for (const m of [...cls.members, ...unlistedImplementations(cls, index)]) {
    if (m.what === 'enum_constant') continue;
    if (m.what === 'field') {
      const mods = m.modifiers.join(' ');
      const isFinal = m.modifiers.includes('final') || isInterface;
      const init = m.value !== null ? ` = ${m.value}` : isFinal ? ` = ${defaultValue(m.type)}` : '';
      lines.push(`${inner}${mods} ${m.type} ${m.name}${init};`);
      continue;
    }
    if (cls.kind === 'enum' && m.what === 'method' && m.modifiers.includes('static') && (m.name === 'values' || m.name === 'valueOf')) continue;
    const params = m.params.map((type, i) => `${type.replace(/\.\.\.$/, '...')} p${i}`).join(', ');
    const throwsText = m.throwsList ? ` throws ${m.throwsList}` : '';
    if (m.what === 'ctor') {
      if (cls.kind === 'enum') continue;
      lines.push(`${inner}${m.modifiers.join(' ')} ${name}(${params})${throwsText} { ${superCall(cls, index)}throw new RuntimeException("Stub!"); }`);
      continue;
    }
    const mods = m.modifiers.filter((x) => x !== 'native');
    const abstract = mods.includes('abstract') || (isInterface && !mods.includes('default') && !mods.includes('static'));
    if (cls.kind === '@interface') {
      const dflt = m.annotationDefault !== null ? ` default ${m.annotationDefault}` : '';
      lines.push(`${inner}${m.returnType} ${m.name}()${dflt};`);
      continue;
    }
    const body = abstract ? ';' : ` ${stubBody}`;
    lines.push(`${inner}${mods.join(' ')} ${m.typeParams} ${m.returnType} ${m.name}(${params})${throwsText}${body}`.replace(/ {2,}/g, ' ').replace(/^ /, inner));
  }
  for (const nested of cls.nested) lines.push(...renderClass(nested, indent + 2, isInterface || inInterface, index));
  lines.push(`${pad}}`);
  return lines;
}

/** Packages the JDK has itself: a source file may not declare them again. */
const JDK_PACKAGE = /^(java|javax|org\.w3c|org\.xml|org\.ietf)(\.|$)/;

/**
 * Writes one Java source file per top-level class under `outDir`; answers how many. The first
 * signature file leads; a later one adds only the classes the ones before lack (an older API
 * level still has what a newer one moved into modules of its own, such as MediaStore and org.json).
 */
export async function writeStubs(signatureFiles, outDir) {
  await rm(outDir, { recursive: true, force: true });
  const merged = new Map();
  for (const text of signatureFiles) {
    for (const [pkg, classes] of parseSignatures(text)) {
      if (JDK_PACKAGE.test(pkg)) continue;
      const known = merged.get(pkg) ?? new Map();
      for (const [name, cls] of classes) if (!known.has(name)) known.set(name, cls);
      merged.set(pkg, known);
    }
  }
  const index = new Map();
  const enter = (pkg, cls) => {
    index.set(`${pkg}.${cls.name}`, cls);
    cls.nested.forEach((nested) => enter(pkg, nested));
  };
  for (const [pkg, classes] of merged) for (const cls of classes.values()) enter(pkg, cls);
  let count = 0;
  const writes = [];
  for (const [pkg, classes] of merged) {
    for (const cls of classes.values()) {
      const file = join(outDir, ...pkg.split('.'), `${cls.name}.java`);
      const source = [`package ${pkg};`, '', ...renderClass(cls, 0, false, index), ''].join('\n');
      writes.push(mkdir(dirname(file), { recursive: true }).then(() => writeFile(file, source)));
      count++;
    }
  }
  await Promise.all(writes);
  return count;
}
