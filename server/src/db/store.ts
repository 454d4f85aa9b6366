import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schema, upgrades } from './schema';

type Parameter = string | number | bigint | Buffer | null;

/**
 * The database holds password hashes and personal data: its folder is made readable by this
 * user only when it is created here, and the file (with the journal files SQLite makes beside
 * it, which take the file's mode) always is.
 */
function makePrivateFile(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  closeSync(openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
}

/**
 * The open database with a cache of prepared statements. SQL text is always a constant of the
 * calling code; every outside value goes in as a bound parameter.
 */
export class Store {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    if (file !== ':memory:') makePrivateFile(file);
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    // One transaction: an upgrade is written whole or not at all, whatever stops the process.
    this.transaction(() => {
      for (const upgrade of upgrades) {
        const columns = this.db.pragma(`table_info(${upgrade.table})`) as { name: string }[];
        const older = columns.length > 0 && !columns.some(({ name }) => name === upgrade.column);
        if (older) this.db.exec(upgrade.sql);
      }
      this.db.exec(schema);
    });
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  get<T>(sql: string, ...params: Parameter[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: Parameter[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: Parameter[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Inserts and answers the new row's id. */
  insert(sql: string, ...params: Parameter[]): number {
    return Number(this.run(sql, ...params).lastInsertRowid);
  }

  /** Changes whenever another connection has committed a change to the file. */
  otherWritersVersion(): number {
    return this.db.pragma('data_version', { simple: true }) as number;
  }

  /** Rows this connection has changed since it was opened: a version of its own writes. */
  ownWrites(): number {
    return this.get<{ n: number }>('SELECT total_changes() AS n')?.n ?? 0;
  }

  /** Runs `work` as one transaction: all of it is written, or nothing when it throws. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }
}
