// Platform twins (`x.web.ts`, `x.android.tsx`, `x.ios.ts` beside `x.ts`) are held to one
// contract. The type check sees the base file alone: every importer is checked against it,
// and the bundler of each platform then gives it the twin. A twin that lacks an export of the
// base, or exports a value of another type (a function that needs more, a component that may
// draw nothing where the base always draws), breaks only on that platform, at run time. This
// check reads the program as the type check does and refuses such twins. Run by `npm run check`.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const TWIN = /\.(web|android|ios)\.(tsx?)$/;

export interface TwinFault {
  twin: string;
  base: string;
  name: string;
  problem: string;
}

function program(): ts.Program {
  const configPath = join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  return ts.createProgram(parsed.fileNames, parsed.options);
}

function baseOf(twin: string): string | undefined {
  const stem = twin.replace(TWIN, '');
  return ['.ts', '.tsx'].map((ext) => stem + ext).find((path) => existsSync(path));
}

// The type an export stands for: a value's type, else the declared type of a type export.
function exportType(checker: ts.TypeChecker, symbol: ts.Symbol): { type: ts.Type; value: boolean } {
  const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  if (target.flags & ts.SymbolFlags.Value) {
    const declaration = target.valueDeclaration ?? target.declarations?.[0];
    return { type: checker.getTypeOfSymbolAtLocation(target, declaration!), value: true };
  }
  return { type: checker.getDeclaredTypeOfSymbol(target), value: false };
}

export function twinFaults(): TwinFault[] {
  const built = program();
  const checker = built.getTypeChecker();
  const faults: TwinFault[] = [];
  for (const file of built.getSourceFiles()) {
    const twin = file.fileName;
    if (!TWIN.test(twin) || /\.test\.tsx?$/.test(twin) || twin.includes('node_modules')) continue;
    const basePath = baseOf(twin);
    const baseFile = basePath && built.getSourceFile(basePath);
    if (!baseFile) continue;
    const exportsOf = (source: ts.SourceFile) => {
      const module = checker.getSymbolAtLocation(source);
      return new Map(
        (module ? checker.getExportsOfModule(module) : []).map((symbol) => [symbol.name, symbol]),
      );
    };
    const baseExports = exportsOf(baseFile);
    const twinExports = exportsOf(file);
    const at = { twin: relative(ROOT, twin), base: relative(ROOT, basePath) };
    for (const [name, baseSymbol] of baseExports) {
      const twinSymbol = twinExports.get(name);
      if (!twinSymbol) {
        faults.push({ ...at, name, problem: 'missing' });
        continue;
      }
      const promised = exportType(checker, baseSymbol);
      const given = exportType(checker, twinSymbol);
      if (promised.value !== given.value) {
        faults.push({
          ...at,
          name,
          problem: promised.value ? 'a type, not a value' : 'a value, not a type',
        });
      } else if (!checker.isTypeAssignableTo(given.type, promised.type)) {
        faults.push({
          ...at,
          name,
          problem: `${checker.typeToString(given.type)} is not ${checker.typeToString(promised.type)}`,
        });
      }
    }
  }
  return faults;
}

if (require.main === module) {
  const faults = twinFaults();
  if (faults.length > 0) {
    process.stderr.write(
      'These platform twins break the contract of their base file (its importers are checked ' +
        'against the base alone):\n' +
        faults
          .map((f) => `  ${f.twin}: ${f.name}: ${f.problem} (as ${f.base} promises)`)
          .join('\n') +
        '\n',
    );
    process.exit(1);
  }
}
