import { createStubServer } from './stub-backend/server';
import { loadInitialState } from './stub-backend/state';
const stub = createStubServer({ appDir: process.argv[2]!, initialState: loadInitialState(), log: null });
console.log(await stub.listen(Number(process.argv[3]), '127.0.0.1'));
