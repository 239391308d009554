import type { Hono } from 'hono';
import type { FakeDb } from '../db';

/** Every feature's routes; each feature adds its register call here. */
export function registerRoutes(app: Hono, db: FakeDb): void {
  void app;
  void db;
}
