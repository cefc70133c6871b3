// The demo account that the Client Service double creates, as the console prints it.
export const DEMO_EMAIL = 'demo@quorvane.local';
export const DEMO_PASSWORD = process.env.QV_CS_SIM_DEMO_PASSWORD ?? 'Quorvane-demo-1';
