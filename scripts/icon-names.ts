import { join, relative } from 'node:path';

import ts from 'typescript';

export const ROOT = join(__dirname, '..');
/** The app's icon set; its `IconName` is the type every drawn icon's name is checked against. */
export const ICON_MODULE = join(ROOT, 'src/foundation/design/icons/material-community-icons.ts');

export type IconUse = { name: string; file: string; line: number };

function stringLiterals(type: ts.Type): string[] {
  return (type.isUnion() ? type.types : [type]).filter((member) => member.isStringLiteral()).map((member) => member.value);
}

function exportedType(program: ts.Program, moduleFile: string, name: string): ts.Type {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(moduleFile);
  const module = source && checker.getSymbolAtLocation(source);
  const symbol = module && checker.getExportsOfModule(module).find((member) => member.name === name);
  if (!symbol) throw new Error(`${relative(ROOT, moduleFile)} exports no type ${name}.`);
  return checker.getDeclaredTypeOfSymbol(symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
}

/** The outermost node of a reference chain (`a.b[c]()`), where a value is handed on. */
function isChainEnd(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isShorthandPropertyAssignment(parent)) return true;
  if (ts.isPropertyAccessExpression(parent) || ts.isElementAccessExpression(parent) || ts.isCallExpression(parent)) {
    return parent.expression !== node;
  }
  // A declaration's own name is no value.
  return !(ts.isIdentifier(node) && 'name' in parent && parent.name === node);
}

/**
 * Every icon name the given files can hand to a place typed as the icon name type: literals written
 * where such a name is expected (props, typed tables, returns, defaults), and the literal types of the
 * values handed there (a constant or table entry holding names). A value typed as the name type itself
 * names nothing new: its names were counted where they were written.
 */
export function iconUses(program: ts.Program, files: readonly string[], moduleFile: string, typeName = 'IconName'): IconUse[] {
  const checker = program.getTypeChecker();
  const iconNames = new Set(stringLiterals(exportedType(program, moduleFile, typeName)));
  // Compared by members: an optional prop's `IconName | undefined` is still the name type.
  const isNameType = (type: ts.Type | undefined) => {
    const names = type ? stringLiterals(type) : [];
    return names.length === iconNames.size && names.every((name) => iconNames.has(name));
  };
  const declaredType = (node: ts.Expression) => {
    // Its declared type, not the narrowed one: after `name !== 'check'` a name type is still one.
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
      const shorthand = ts.isShorthandPropertyAssignment(node.parent) ? node.parent : null;
      const symbol = shorthand ? checker.getShorthandAssignmentValueSymbol(shorthand) : checker.getSymbolAtLocation(node);
      if (symbol) return checker.getTypeOfSymbol(symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
    }
    return checker.getTypeAtLocation(node);
  };

  const uses: IconUse[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not part of the program.`);
    const add = (names: string[], node: ts.Node) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      for (const name of names) uses.push({ name, file: relative(ROOT, file), line });
    };
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (isNameType(checker.getContextualType(node))) add([node.text], node);
      } else if (
        (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node) || ts.isCallExpression(node)) &&
        isChainEnd(node) &&
        isNameType(checker.getContextualType(node))
      ) {
        const type = declaredType(node);
        if (!isNameType(type)) add(stringLiterals(type), node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The app's shipped source, tests and test support left out, as the project's compiler settings read it. */
export function appProgram(root = ROOT): { program: ts.Program; files: string[] } {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read.');
  const src = join(root, 'src') + '/';
  const files = config.fileNames.filter(
    (file) => file.startsWith(src) && !file.startsWith(join(src, 'test-utils')) && !/\.(test|bench)\.tsx?$/.test(file),
  );
  return { program: ts.createProgram(files, config.options), files };
}

/** The icon names of the app's own source, each with where it is named. */
export function appIconUses(): IconUse[] {
  const { program, files } = appProgram();
  return iconUses(program, files, ICON_MODULE);
}
