// Rules of the Android project that no build on this machine can check: read from the files themselves.
import ts from 'typescript';

export const API_LEVELS = ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion'] as const;
export type ApiLevel = (typeof API_LEVELS)[number];

/** The levels `android/variables.gradle` sets, e.g. `minSdkVersion = 26`. */
export function appApiLevels(variablesGradle: string): Partial<Record<ApiLevel, number>> {
  const levels: Partial<Record<ApiLevel, number>> = {};
  for (const name of API_LEVELS) {
    const found = variablesGradle.match(new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)`, 'm'));
    if (found?.[1]) levels[name] = Number(found[1]);
  }
  return levels;
}

/**
 * The levels a plug-in's `build.gradle` falls back to when the app sets none, which is what the plug-in
 * was built and tested against: `project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 26`.
 */
export function pluginApiLevels(buildGradle: string): Partial<Record<ApiLevel, number>> {
  const levels: Partial<Record<ApiLevel, number>> = {};
  for (const name of API_LEVELS) {
    const found = buildGradle.match(new RegExp(`hasProperty\\(['"]${name}['"]\\)[^:\\n]*:\\s*(\\d+)`));
    if (found?.[1]) levels[name] = Number(found[1]);
  }
  return levels;
}

/** The module folders `capacitor.settings.gradle` includes, relative to `android/`. */
export function includedModuleDirs(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/projectDir\s*=\s*new File\(['"]([^'"]+)['"]\)/g)].map(
    (m) => m[1] ?? '',
  );
}

/** Every level of the app that is below what a module asks for, or that a module's file does not say. */
export function apiLevelShortfalls(
  app: Partial<Record<ApiLevel, number>>,
  modules: { name: string; levels: Partial<Record<ApiLevel, number>> }[],
): string[] {
  const found: string[] = [];
  for (const name of API_LEVELS) {
    const mine = app[name];
    if (mine === undefined) found.push(`android/variables.gradle sets no ${name}`);
    for (const module of modules) {
      const wanted = module.levels[name];
      if (wanted === undefined) found.push(`${module.name}: no default ${name} found in its build.gradle`);
      else if (mine !== undefined && mine < wanted) {
        found.push(`${name} ${mine} is below the ${wanted} that ${module.name} needs`);
      }
    }
  }
  return found;
}

/**
 * The settings the release signing reads, in the order a person sets them. A PKCS12 key store (what
 * keytool makes) has one password, for the store and its key alike, so there is no key password.
 */
export const RELEASE_SIGNING_SETTINGS = [
  'KOVARO_RELEASE_STORE_FILE',
  'KOVARO_RELEASE_STORE_PASSWORD',
  'KOVARO_RELEASE_KEY_ALIAS',
] as const;

/** What is wrong with how `android/app/build.gradle` signs the release build. */
export function releaseSigningFaults(appBuildGradle: string): string[] {
  const found: string[] = [];
  if (!/def releaseSetting = \{[^}]*findProperty\(name\)[^}]*System\.getenv\(name\)/.test(appBuildGradle)) {
    found.push('the signing settings are not read from Gradle properties and the environment');
  }
  for (const setting of RELEASE_SIGNING_SETTINGS) {
    if (!appBuildGradle.includes(`releaseSetting('${setting}')`)) found.push(`${setting} is not read`);
  }
  if (!appBuildGradle.includes("keyPassword releaseSetting('KOVARO_RELEASE_STORE_PASSWORD')")) {
    found.push("the key password is not the key store's, the one password of a PKCS12 key store");
  }
  for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    if (new RegExp(`\\b${field}\\s*(=\\s*)?(file\\()?\\s*['"]`).test(appBuildGradle)) {
      found.push(`${field} is written into the build file`);
    }
  }
  const release = appBuildGradle.match(/buildTypes\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  if (!/if \(releaseStoreFile\) \{\s*signingConfig signingConfigs\.release\s*\}/.test(release)) {
    found.push('the release build type is not signed with the settings when they are given');
  }
  if (/debuggable\s+true/.test(release)) found.push('the release build is debuggable');
  return found;
}

const CONSOLE_METHODS = new Set(['log', 'info', 'debug', 'warn', 'error', 'trace', 'dir', 'table']);

/**
 * Console calls in one module that print what a plug-in answered: a value bound from a plug-in call
 * (`const x = await Preferences.get(…)`, `.then((x) => …)`) or the call itself. `plugins` are the
 * package names of the device plug-ins.
 */
export function pluginResultLogs(fileName: string, text: string, plugins: ReadonlySet<string>): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const pluginObjects = new Set<string>();
  const answers = new Set<string>();
  const found: string[] = [];

  const isPluginModule = (node: ts.Node | undefined): boolean =>
    node !== undefined && ts.isStringLiteral(node) && plugins.has(node.text);
  const bindNames = (name: ts.BindingName, into: Set<string>) => {
    if (ts.isIdentifier(name)) into.add(name.text);
    else
      for (const element of name.elements)
        if (!ts.isOmittedExpression(element)) bindNames(element.name, into);
  };
  const unwrap = (node: ts.Expression): ts.Expression => {
    let current = node;
    while (ts.isAwaitExpression(current) || ts.isParenthesizedExpression(current))
      current = current.expression;
    return current;
  };
  const isDynamicPluginImport = (node: ts.Expression): boolean => {
    const inner = unwrap(node);
    return (
      ts.isCallExpression(inner) &&
      inner.expression.kind === ts.SyntaxKind.ImportKeyword &&
      isPluginModule(inner.arguments[0])
    );
  };
  // A call on a plug-in object, also through `.then`/`.catch` chains on it.
  const isPluginCall = (node: ts.Expression): boolean => {
    const inner = unwrap(node);
    if (!ts.isCallExpression(inner)) return false;
    const callee = inner.expression;
    if (!ts.isPropertyAccessExpression(callee)) return false;
    const target = unwrap(callee.expression);
    if (ts.isIdentifier(target) && pluginObjects.has(target.text)) return true;
    return isPluginCall(target);
  };
  const mentionsAnswer = (node: ts.Node): boolean => {
    if (ts.isIdentifier(node) && answers.has(node.text)) return true;
    if (ts.isExpression(node) && isPluginCall(node)) return true;
    return ts.forEachChild(node, (child) => (mentionsAnswer(child) ? true : undefined)) ?? false;
  };

  const collect = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && isPluginModule(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const e of bindings.elements) pluginObjects.add(e.name.text);
      if (bindings && ts.isNamespaceImport(bindings)) pluginObjects.add(bindings.name.text);
    }
    if (ts.isVariableDeclaration(node) && node.initializer) {
      if (isDynamicPluginImport(node.initializer)) bindNames(node.name, pluginObjects);
      else if (isPluginCall(node.initializer)) bindNames(node.name, answers);
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      if (ts.isIdentifier(node.left) && isPluginCall(node.right)) answers.add(node.left.text);
    }
    // `pluginCall.then((answer) => …)`
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const { name, expression } = node.expression;
      const handler = node.arguments[0];
      if (name.text === 'then' && isPluginCall(expression) && handler && ts.isFunctionLike(handler)) {
        for (const parameter of handler.parameters) bindNames(parameter.name, answers);
      }
    }
    ts.forEachChild(node, collect);
  };
  // Twice: a plug-in imported further down the file still counts above it.
  collect(source);
  collect(source);

  const check = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      if (
        ts.isIdentifier(target) &&
        target.text === 'console' &&
        CONSOLE_METHODS.has(node.expression.name.text) &&
        node.arguments.some(mentionsAnswer)
      ) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${fileName}:${line + 1}: prints a plug-in's answer`);
      }
    }
    ts.forEachChild(node, check);
  };
  check(source);
  return found;
}
