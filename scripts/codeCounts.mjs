#!/usr/bin/env node
/**
 * Counts the seams of the non-test sources: casts, open record types, local
 * record aliases and narrowing helpers, manager calls that answer `unknown`,
 * navigation by unchecked route names, class halves in files of their own, deep
 * imports into another package's folders, and sources that import the
 * sandbox. It parses each file with the TypeScript compiler, so words in
 * comments and strings are not counted; a move's route name is judged by the
 * compiler's types (the project's own program, as the type-check builds it).
 *
 *   npm run counts            figures per package and in total
 *   npm run counts -- --json  the same as JSON
 *   npm run counts -- --files the files behind the per-file figures, the open interfaces by name
 *   npm run counts -- --under olo/src/scenes   casts and record-alias mentions per file there
 *   npm run counts -- --check fails when a figure is above its limit (codeCounts.limits.json)
 */
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const packages = ['framework', 'olo', 'kivo', 'giftcard', 'app', 'host', 'sandbox'];
const recordAliases = new Set(['AnyRecord', 'ServerRecord', 'JsonRecord', 'Json']);
const ownHelpers = new Set(['text', 'textOf', 'numberOf']);
/** Helpers that narrow an unknown value where it is read rather than where it enters. */
const narrowingHelpers = new Set([
  'text',
  'textOf',
  'numberOf',
  'numOf',
  'boolOf',
  'booleanOf',
  'listOf',
  'recordOf',
  'recordOrNull',
  'recordList',
  'isRecord',
  'asRecord',
  'asString',
  'asNumber',
  'asArray',
  'asList',
]);

/** Non-test sources: no tests, journeys, benchmarks or testing folders. */
export function isCountedSource(path) {
  if (!/\.(ts|tsx|mts|cts)$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/\.test\.|\.spec\./.test(path)) return false;
  const parts = path.split('/');
  const excluded = new Set([
    'e2e',
    'bench',
    'testing',
    'test',
    'tests',
    '__tests__',
    'node_modules',
  ]);
  return !parts.some((part) => excluded.has(part));
}

/** Files under a package's src/ that are not tests, testing folders included. */
function isSrcNonTest(path) {
  return (
    path.split('/')[1] === 'src' &&
    /\.(ts|tsx|mts|cts)$/.test(path) &&
    !/\.test\.|\.spec\./.test(path)
  );
}

function sourceFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', ...packages],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return listed
    .split('\n')
    .filter((path) => path !== '' && (isCountedSource(path) || isSrcNonTest(path)));
}

function emptyCounts() {
  return {
    files: 0,
    casts: 0,
    castsAsNever: 0,
    doubleCastsThroughUnknown: 0,
    recordStringUnknown: 0,
    recordAliasMentions: 0,
    filesDeclaringRecordAlias: 0,
    filesDeclaringTextHelpers: 0,
    narrowingHelperCalls: 0,
    narrowingCallsInScreens: 0,
    managerMethodsAnsweringUnknown: 0,
    openRecordInterfaces: 0,
    uncheckedNavigateCalls: 0,
    bodiesFiles: 0,
    deepImports: 0,
    srcImportsOfSandbox: 0,
  };
}

/** Screens, their views and the brand's changes: where a value should arrive already narrowed. */
function isScreenCode(path) {
  return /\/(scenes|views)\//.test(path) || path.startsWith('app/src/changes/');
}

/** A manager's file: one under a `managers/` folder or named `…Manager`. */
function isManagerFile(path) {
  return /\/managers\//.test(path) || /Manager\.tsx?$/.test(path);
}

/** A half of a class kept in a file of its own, to load later than the class. */
function isBodiesFile(path) {
  return /Bodies\.tsx?$/.test(path);
}

function isPromiseOfUnknown(type) {
  return (
    type !== undefined &&
    ts.isTypeReferenceNode(type) &&
    ts.isIdentifier(type.typeName) &&
    type.typeName.text === 'Promise' &&
    type.typeArguments?.length === 1 &&
    type.typeArguments[0].kind === ts.SyntaxKind.UnknownKeyword
  );
}

/** An interface that takes any further field of any value: `[key: string]: unknown`. */
function isOpenInterface(node, checker) {
  if (!ts.isInterfaceDeclaration(node)) return false;
  const ownIndex = node.members.some(
    (member) =>
      ts.isIndexSignatureDeclaration(member) &&
      member.parameters[0]?.type?.kind === ts.SyntaxKind.StringKeyword &&
      (member.type.kind === ts.SyntaxKind.UnknownKeyword ||
        member.type.kind === ts.SyntaxKind.AnyKeyword),
  );
  if (ownIndex) return true;
  // An interface that extends an open record (`extends ServerRecord`) is as open as it is.
  if (!node.heritageClauses?.length) return false;
  if (!checker) return node.heritageClauses.some((clause) => clause.types.some(isOpenHeritage));
  const index = checker.getIndexInfoOfType(
    checker.getTypeAtLocation(node.name),
    ts.IndexKind.String,
  );
  return (
    index !== undefined && (index.type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) !== 0
  );
}

/** `extends ServerRecord` or `extends Record<string, unknown>`, read without a checker. */
function isOpenHeritage(type) {
  const name = type.expression.getText();
  if (recordAliases.has(name)) return true;
  return name === 'Record' && type.typeArguments?.[1]?.kind === ts.SyntaxKind.UnknownKeyword;
}

/** `Narrow.…(value)`: the shared narrowers, called where the value is read. */
function isNarrowCall(node) {
  const callee = node.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'Narrow'
  );
}

/** A call of `navigate` (a function or any object's method). */
function isNavigateCall(node) {
  const callee = node.expression;
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : '';
  return name === 'navigate';
}

/** Whether a type is a closed set of names: string literals or name patterns, no plain string. */
function isNameSet(type, checker) {
  const constraint =
    type.flags & ts.TypeFlags.TypeParameter ? checker.getBaseConstraintOfType(type) : type;
  if (!constraint) return false;
  const members = constraint.isUnion() ? constraint.types : [constraint];
  return members.every(
    (member) => (member.flags & (ts.TypeFlags.StringLiteral | ts.TypeFlags.TemplateLiteral)) !== 0,
  );
}

/** A type a route name could be passed as without the compiler knowing the name: text, or anything. */
function isOpenSlot(type) {
  const open =
    ts.TypeFlags.String | ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.TypeParameter;
  const members = type.isUnion() ? type.types : [type];
  return members.some((member) => (member.flags & open) !== 0);
}

/**
 * A `navigate` call checks its route name when the signature the compiler
 * chose takes the name as a closed set of names (the screen table's, through
 * the route parameter list); a plain string, an unknown or an untyped callee
 * is unchecked. A `navigate` whose first parameter is an object (a helper
 * handed the navigator) names no route and is not counted. With the moves
 * typed by the screen table a syntactic test cannot tell these apart, so the
 * compiler's types decide.
 */
function isUncheckedNavigate(node, checker) {
  if (!checker) return true;
  const signature = checker.getResolvedSignature(node);
  const first = signature?.parameters[0];
  if (!first) return true;
  const declared = checker.getTypeOfSymbolAtLocation(first, node);
  const route = checker.isTupleType(declared) ? checker.getTypeArguments(declared)[0] : declared;
  if (route === undefined) return true;
  if (isNameSet(route, checker)) return false;
  return isOpenSlot(route);
}

/** The project's program and its type checker, built once, as the type-check builds them. */
let projectProgram;
function project() {
  if (projectProgram) return projectProgram;
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  projectProgram = { program, checker: program.getTypeChecker() };
  return projectProgram;
}

/** A program of one text alone (no library), for the figures of a text at a path. */
function programOfText(path, text) {
  const fileName = join(root, path);
  const options = { noLib: true, noResolve: true, strict: true, jsx: ts.JsxEmit.ReactJSX };
  const host = ts.createCompilerHost(options);
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const readSource = host.getSourceFile;
  host.getSourceFile = (name, ...rest) => (name === fileName ? file : readSource(name, ...rest));
  const program = ts.createProgram([fileName], options, host);
  return { file: program.getSourceFile(fileName) ?? file, checker: program.getTypeChecker() };
}

function isRecordStringUnknown(node) {
  return (
    ts.isTypeReferenceNode(node) &&
    ts.isIdentifier(node.typeName) &&
    node.typeName.text === 'Record' &&
    node.typeArguments?.length === 2 &&
    node.typeArguments[0].kind === ts.SyntaxKind.StringKeyword &&
    node.typeArguments[1].kind === ts.SyntaxKind.UnknownKeyword
  );
}

function isIndexOfUnknown(node) {
  if (!ts.isTypeLiteralNode(node) || node.members.length !== 1) return false;
  const member = node.members[0];
  return (
    ts.isIndexSignatureDeclaration(member) && member.type.kind === ts.SyntaxKind.UnknownKeyword
  );
}

function stripParens(node) {
  let inner = node;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  return inner;
}

function isCast(node) {
  return ts.isAsExpression(node) || ts.isTypeAssertionExpression(node);
}

function moduleSpecifiers(node) {
  if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
    return ts.isStringLiteral(node.moduleSpecifier) ? [node.moduleSpecifier.text] : [];
  }
  if (
    ts.isCallExpression(node) &&
    node.arguments.length > 0 &&
    ts.isStringLiteral(node.arguments[0])
  ) {
    const callee = node.expression;
    const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
    const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
    const isMock =
      ts.isPropertyAccessExpression(callee) &&
      ts.isIdentifier(callee.expression) &&
      callee.expression.text === 'vi';
    if (isDynamicImport || isRequire || isMock) return [node.arguments[0].text];
  }
  if (
    ts.isImportTypeNode(node) &&
    ts.isLiteralTypeNode(node.argument) &&
    ts.isStringLiteral(node.argument.literal)
  ) {
    return [node.argument.literal.text];
  }
  return [];
}

function importsSandbox(path, specifier) {
  if (specifier === '@orvilo/sandbox' || specifier.startsWith('@orvilo/sandbox/')) return true;
  if (!specifier.startsWith('.')) return false;
  const target = relative(root, resolve(root, dirname(path), specifier));
  return target === 'sandbox' || target.startsWith('sandbox/');
}

/** The figures of one source file's text, as if it sat at `path`. */
export function countText(path, text) {
  const counts = emptyCounts();
  const typed = isCountedSource(path) ? programOfText(path, text) : undefined;
  countFile(path, counts, emptyFound(), text, typed);
  return counts;
}

/** The file as the project's program holds it, with its checker; none for a file outside it. */
function typedFile(path) {
  const { program, checker } = project();
  const file = program.getSourceFile(join(root, path));
  return file ? { file, checker } : undefined;
}

function countFile(path, counts, found, text, typed) {
  if (!isCountedSource(path)) {
    countSandboxImports(path, counts, found, text);
    return;
  }
  typed ??= text === undefined ? typedFile(path) : undefined;
  text ??= readFileSync(join(root, path), 'utf8');
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = typed?.file ?? ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const checker = typed?.checker;
  const pkg = path.split('/')[0];
  const underSrc = path.split('/')[1] === 'src';
  let declaresAlias = false;
  let declaresHelper = false;
  const inScreen = isScreenCode(path);
  const inManager = isManagerFile(path);
  const narrowedBefore = counts.narrowingCallsInScreens;
  if (isBodiesFile(path)) {
    counts.bodiesFiles += 1;
    found.bodiesFiles.add(path);
  }

  const visit = (node) => {
    if (isCast(node)) {
      counts.casts += 1;
      if (node.type.kind === ts.SyntaxKind.NeverKeyword) counts.castsAsNever += 1;
      const inner = stripParens(node.expression);
      if (isCast(inner) && inner.type.kind === ts.SyntaxKind.UnknownKeyword)
        counts.doubleCastsThroughUnknown += 1;
    }
    if (isRecordStringUnknown(node)) counts.recordStringUnknown += 1;
    if (ts.isTypeReferenceNode(node)) {
      const name = ts.isIdentifier(node.typeName) ? node.typeName.text : node.typeName.right.text;
      if (recordAliases.has(name)) counts.recordAliasMentions += 1;
    }
    if (
      ts.isTypeAliasDeclaration(node) &&
      (isRecordStringUnknown(node.type) || isIndexOfUnknown(node.type))
    ) {
      declaresAlias = true;
    }
    const isHelper =
      ts.isFunctionDeclaration(node) ||
      (ts.isVariableDeclaration(node) &&
        node.initializer !== undefined &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)));
    if (isHelper && node.name && ts.isIdentifier(node.name) && ownHelpers.has(node.name.text)) {
      declaresHelper = true;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      narrowingHelpers.has(node.expression.text)
    ) {
      counts.narrowingHelperCalls += 1;
      if (inScreen) counts.narrowingCallsInScreens += 1;
    }
    if (inScreen && ts.isCallExpression(node) && isNarrowCall(node))
      counts.narrowingCallsInScreens += 1;
    if (
      inManager &&
      (ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node)) &&
      isPromiseOfUnknown(node.type)
    ) {
      counts.managerMethodsAnsweringUnknown += 1;
    }
    if (isOpenInterface(node, checker)) {
      counts.openRecordInterfaces += 1;
      found.openRecordInterfaces.add(`${path}: ${node.name.text}`);
    }
    if (ts.isCallExpression(node) && isNavigateCall(node) && isUncheckedNavigate(node, checker))
      counts.uncheckedNavigateCalls += 1;
    for (const specifier of moduleSpecifiers(node)) {
      const deep = /^@orvilo\/([^/]+)\/src\//.exec(specifier);
      if (deep && deep[1] !== pkg) {
        counts.deepImports += 1;
        found.deepImports.add(path);
      }
      if (underSrc && pkg !== 'sandbox' && importsSandbox(path, specifier)) {
        counts.srcImportsOfSandbox += 1;
        found.srcImportsOfSandbox.add(path);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);

  counts.files += 1;
  if (declaresAlias) {
    counts.filesDeclaringRecordAlias += 1;
    found.filesDeclaringRecordAlias.add(path);
  }
  if (declaresHelper) {
    counts.filesDeclaringTextHelpers += 1;
    found.filesDeclaringTextHelpers.add(path);
  }
  const narrowed = counts.narrowingCallsInScreens - narrowedBefore;
  if (narrowed > 0) found.narrowingCallsInScreens.add(`${path} (${narrowed})`);
}

/** Only the sandbox imports, for test support that still sits under src/. */
function countSandboxImports(path, counts, found, text = readFileSync(join(root, path), 'utf8')) {
  const file = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const visit = (node) => {
    for (const specifier of moduleSpecifiers(node)) {
      if (path.split('/')[0] !== 'sandbox' && importsSandbox(path, specifier)) {
        counts.srcImportsOfSandbox += 1;
        found.srcImportsOfSandbox.add(path);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const labels = {
  files: 'non-test source files',
  casts: '`as` casts',
  castsAsNever: '  of which `as never`',
  doubleCastsThroughUnknown: '  double casts through `unknown`',
  recordStringUnknown: '`Record<string, unknown>`',
  recordAliasMentions: 'record-alias mentions (AnyRecord, ServerRecord, JsonRecord, Json)',
  filesDeclaringRecordAlias: 'files declaring their own record alias',
  filesDeclaringTextHelpers: 'files declaring their own text/textOf/numberOf',
  narrowingHelperCalls: 'narrowing-helper calls',
  narrowingCallsInScreens: 'narrowing calls (with `Narrow.…`) in screens, views, brand changes',
  managerMethodsAnsweringUnknown: 'manager methods returning `Promise<unknown>`',
  openRecordInterfaces: 'open record interfaces (`[key: string]: unknown`, own or inherited)',
  uncheckedNavigateCalls: 'unchecked `navigate` calls',
  bodiesFiles: '`*Bodies` files (a class half loaded apart)',
  deepImports: 'deep imports into another package (@orvilo/<pkg>/src/…)',
  srcImportsOfSandbox: 'sandbox imports from src/ (testing folders too)',
};

function emptyFound() {
  return {
    deepImports: new Set(),
    srcImportsOfSandbox: new Set(),
    filesDeclaringRecordAlias: new Set(),
    filesDeclaringTextHelpers: new Set(),
    bodiesFiles: new Set(),
    openRecordInterfaces: new Set(),
    narrowingCallsInScreens: new Set(),
  };
}

/** Casts and record-alias mentions per file under one folder, most first. */
function printUnder(folder) {
  const prefix = folder.replace(/\/+$/, '') + '/';
  const rows = [];
  const sum = emptyCounts();
  for (const path of sourceFiles()) {
    if (!path.startsWith(prefix) || !isCountedSource(path)) continue;
    const counts = emptyCounts();
    countFile(path, counts, emptyFound());
    for (const key of Object.keys(sum)) sum[key] += counts[key];
    if (counts.casts + counts.recordAliasMentions > 0) rows.push([path, counts]);
  }
  rows.sort(([, a], [, b]) => b.casts + b.recordAliasMentions - (a.casts + a.recordAliasMentions));
  console.log(`${'casts'.padStart(6)}${'aliases'.padStart(9)}  file`);
  for (const [path, counts] of rows) {
    console.log(
      `${String(counts.casts).padStart(6)}${String(counts.recordAliasMentions).padStart(9)}  ${path}`,
    );
  }
  console.log(
    `${String(sum.casts).padStart(6)}${String(sum.recordAliasMentions).padStart(9)}  all of ${prefix}`,
  );
}

/** Every file counted: the figures per package, in total, and the files behind the per-file ones. */
export function countAll() {
  const perPackage = Object.fromEntries(packages.map((pkg) => [pkg, emptyCounts()]));
  const found = emptyFound();
  for (const path of sourceFiles()) countFile(path, perPackage[path.split('/')[0]], found);
  const total = emptyCounts();
  for (const counts of Object.values(perPackage)) {
    for (const key of Object.keys(total)) total[key] += counts[key];
  }
  return { total, perPackage, found };
}

export const limitsFile = join(root, 'scripts', 'codeCounts.limits.json');

/** The figures above their limits, as lines to print; none when all are within. */
export function overLimits(total, limits) {
  return Object.entries(limits)
    .filter(([key]) => !key.startsWith('//'))
    .flatMap(([key, limit]) => {
      if (!(key in total)) return [`${key}: no such count (a limit of ${limit})`];
      return total[key] > limit
        ? [`${labels[key].trim()}: ${total[key]}, above its limit ${limit}`]
        : [];
    });
}

function main() {
  const argv = process.argv.slice(2);
  const args = new Set(argv);
  const under = argv.indexOf('--under');
  if (under >= 0) {
    printUnder(argv[under + 1] ?? '.');
    return;
  }
  const { total, perPackage, found } = countAll();

  if (args.has('--check')) {
    const over = overLimits(total, JSON.parse(readFileSync(limitsFile, 'utf8')));
    for (const line of over) console.log(line);
    if (over.length > 0) {
      console.log(
        `The figures may only go down: mend the code, or see ${relative(root, limitsFile)}.`,
      );
      process.exitCode = 1;
    } else console.log('Every counted figure is within its limit.');
    return;
  }
  if (args.has('--json')) {
    console.log(JSON.stringify({ total, perPackage }, null, 2));
    return;
  }
  const width = Math.max(...Object.values(labels).map((label) => label.length));
  const header = ['total', ...packages].map((name) => name.padStart(10)).join('');
  console.log(`${''.padEnd(width)}${header}`);
  for (const [key, label] of Object.entries(labels)) {
    const cells = [total[key], ...packages.map((pkg) => perPackage[pkg][key])].map((value) =>
      String(value).padStart(10),
    );
    console.log(`${label.padEnd(width)}${cells.join('')}`);
  }
  if (args.has('--files')) {
    for (const [key, paths] of Object.entries(found)) {
      console.log(`\n${labels[key].trim()}:`);
      for (const path of [...paths].sort()) console.log(`  ${path}`);
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
