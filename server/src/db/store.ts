import Database from 'better-sqlite3';
import { schema } from './schema';

type Parameter = string | number | bigint | Buffer | null;

/**
 * The open database with a cache of prepared statements. SQL text is always a constant of the
 * calling code; every outside value goes in as a bound parameter.
 */
export class Store {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(schema);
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
