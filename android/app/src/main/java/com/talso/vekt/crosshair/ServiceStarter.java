package com.talso.vekt.crosshair;

/** Sends an action to the crosshair's service. Each may throw when the system refuses the start. */
public interface ServiceStarter {
    /** Context.startForegroundService: the service must call startForeground when it receives it. */
    void startForeground(String action);

    /** Context.startService. */
    void start(String action);
}
