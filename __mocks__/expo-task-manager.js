/* global jest */
// expo-task-manager under jest: tasks are kept by name, and a test runs one
// as the system would (`__run(name, body)`).
const tasks = new Map();

module.exports = {
  __tasks: tasks,
  __run: (name, body) => {
    const task = tasks.get(name);
    if (!task) throw new Error(`no task ${name}`);
    return task(body);
  },
  defineTask: jest.fn((name, executor) => void tasks.set(name, executor)),
  isTaskDefined: jest.fn((name) => tasks.has(name)),
  isTaskRegisteredAsync: jest.fn(async () => false),
  unregisterTaskAsync: jest.fn(async () => {}),
};
