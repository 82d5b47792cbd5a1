export * from './BoxCollider.js';
export * from './RigidBody.js';
export * from './PhysicsWorld.js';
