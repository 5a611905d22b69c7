package com.talso.vekt.crosshair;

import static org.junit.Assert.assertEquals;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.List;

/**
 * The parts of Android the crosshair's service meets, as the system behaves: start ids handed out when
 * a start is sent, starts delivered in order on the main thread, stopSelfResult refused while a newer
 * start is on its way, and the app killed when a service started by startForegroundService ends
 * before it called startForeground.
 */
class FakeSystem implements ServiceStarter, CrosshairServiceCore.Platform {

    private final int sdk;
    /** Each call the app's host made, in order. */
    final List<String> hostCalls = new ArrayList<>();
    final Deque<Runnable> mainQueue = new ArrayDeque<>();
    private final Deque<String[]> pending = new ArrayDeque<>();
    private CrosshairController controller;
    private CrosshairServiceCore service;
    private int nextStartId;
    private int lastStartId;
    private boolean owesForeground;
    private boolean stopRequested;
    boolean appInFront = true;
    boolean foreground;
    boolean notificationShown;
    int foregroundType = -1;
    CrosshairNotification notification;
    int reposts;
    Runnable permissionWatch;

    FakeSystem(int sdk) {
        this.sdk = sdk;
    }

    void setController(CrosshairController controller) {
        this.controller = controller;
    }

    boolean serviceRunning() {
        return service != null || !pending.isEmpty();
    }

    @Override
    public void startForeground(String action) {
        hostCalls.add("startForegroundService " + action);
        send(action, true);
    }

    @Override
    public void start(String action) {
        hostCalls.add("startService " + action);
        if (!appInFront && !serviceRunning()) throw new IllegalStateException("Not allowed to start service: app is in background");
        send(action, false);
    }

    /** The notification's pending intents: the system starts the service for them. */
    void tapNotification(String action) {
        send(action, false);
    }

    private void send(String action, boolean foregroundRequired) {
        if (foregroundRequired) owesForeground = true;
        lastStartId = ++nextStartId;
        pending.add(new String[] { action, String.valueOf(lastStartId) });
    }

    /** Runs the main thread until nothing is left: posted work first, then the next start delivered. */
    void settle() {
        while (true) {
            if (!mainQueue.isEmpty()) mainQueue.poll().run();
            else if (!pending.isEmpty()) deliver(pending.poll());
            else return;
        }
    }

    private void deliver(String[] start) {
        if (service == null) {
            service = new CrosshairServiceCore(controller, this, sdk, (message, error) -> {});
            service.onCreate();
        }
        int mode = service.onStartCommand(start[0], Integer.parseInt(start[1]));
        assertEquals("start mode of " + start[0], 2, mode); // START_NOT_STICKY: never brought back after the process
        if (stopRequested) destroy();
    }

    private void destroy() {
        stopRequested = false;
        if (owesForeground) throw new AssertionError("app killed: Context.startForegroundService() did not then call Service.startForeground()");
        service.onDestroy();
        service = null;
        foreground = false;
        notificationShown = false;
    }

    /** Everything of the process goes; the notification of a foreground service goes with it. */
    void processDies() {
        service = null;
        pending.clear();
        mainQueue.clear();
        owesForeground = false;
        foreground = false;
        notificationShown = false;
        permissionWatch = null;
        hostCalls.clear();
    }

    // The service's side.

    @Override
    public void enterForeground(CrosshairNotification notification, int type) {
        owesForeground = false;
        foreground = true;
        notificationShown = true;
        foregroundType = type;
        this.notification = notification;
    }

    @Override
    public void repost(CrosshairNotification notification) {
        reposts++;
        notificationShown = true;
    }

    @Override
    public boolean stopIfLatest(int startId) {
        if (startId != lastStartId) return false;
        stopRequested = true;
        return true;
    }

    @Override
    public void watchPermission(Runnable onChange) {
        permissionWatch = onChange;
    }

    @Override
    public void stopWatchingPermission() {
        permissionWatch = null;
    }
}
