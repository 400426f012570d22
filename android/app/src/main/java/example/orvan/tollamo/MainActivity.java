package example.orvan.tollamo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
