// The mall keeps Beijing time whatever zone the machine it runs on is in: its days
// (sign-ins, draws, order numbers, the day folders of its files) turn at Beijing's
// midnight, and the seeds' moments, such as the red bag's 20:00 opening, are Beijing's.
// The process imports this first, before any seed reads a date.
process.env.TZ = 'Asia/Shanghai'
